/** What an organizer takes from the signed-in user (a `UserModel`). */
export interface MinifiedOrganizerSource {
  id: string;
  firstName: string;
  lastName: string;
  imageUrl: string;
}

export interface MinifiedOrganizerProps {
  id: string;
  /** First name. */
  fN: string;
  /** Last name. */
  lN: string;
  /** Address of the picture. */
  pU: string;
}

/** One organizer of an event. The fields carry the names of their JSON keys. */
export class MinifiedOrganizer {
  readonly id: string;
  readonly fN: string;
  readonly lN: string;
  readonly pU: string;

  constructor(props: MinifiedOrganizerProps) {
    this.id = props.id;
    this.fN = props.fN;
    this.lN = props.lN;
    this.pU = props.pU;
  }

  /** The signed-in user as an organizer. */
  static fromUser(user: MinifiedOrganizerSource): MinifiedOrganizer {
    return new MinifiedOrganizer({
      id: user.id,
      fN: user.firstName,
      lN: user.lastName,
      pU: user.imageUrl,
    });
  }

  /** First name, a space, last name (a space at the end without a last name). */
  getFullName(): string {
    return `${this.fN} ${this.lN}`;
  }
}
