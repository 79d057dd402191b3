export interface CompUserProps {
  id: string;
  eventId?: string | null;
  userId?: string | null;
  categoryId?: string | null;
  profileImageUrl?: string | null;
}

/** A user's individual registration in a category of a competition. Compares by identity. */
export class CompUser {
  readonly id: string;
  readonly eventId: string | null;
  readonly userId: string | null;
  /** Changing the category of a registration writes it here at once. */
  categoryId: string | null;
  readonly profileImageUrl: string | null;

  constructor(props: CompUserProps) {
    this.id = props.id;
    this.eventId = props.eventId ?? null;
    this.userId = props.userId ?? null;
    this.categoryId = props.categoryId ?? null;
    this.profileImageUrl = props.profileImageUrl ?? null;
  }
}
