import type { Genders } from '@/core/enums';
import type { CompCategory } from './comp-category';

export interface CompEventTeamMemberProps {
  id: string;
  firstName: string;
  lastName: string;
  imageUrl: string;
  category?: CompCategory | null;
  gender?: Genders | null;
}

/** One member of a competition team. Compares by identity; the team form edits it in place. */
export class CompEventTeamMember {
  id: string;
  firstName: string;
  lastName: string;
  imageUrl: string;
  category: CompCategory | null;
  gender: Genders | null;

  constructor(props: CompEventTeamMemberProps) {
    this.id = props.id;
    this.firstName = props.firstName;
    this.lastName = props.lastName;
    this.imageUrl = props.imageUrl;
    this.category = props.category ?? null;
    this.gender = props.gender ?? null;
  }
}
