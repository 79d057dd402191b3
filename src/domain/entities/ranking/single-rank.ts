/**
 * Describes one climber's place in a ranking with name, points and picture; the full name is put
 * together on each read.
 */
export interface SingleRankProps {
  place: number;
  /** The climber's user id. */
  id: string;
  firstName: string;
  lastName: string;
  points: number;
  imageUrl: string;
}

/** One row of the global ranking. Compares by identity. */
export class SingleRank {
  readonly place: number;
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly points: number;
  readonly imageUrl: string;

  constructor(props: SingleRankProps) {
    this.place = props.place;
    this.id = props.id;
    this.firstName = props.firstName;
    this.lastName = props.lastName;
    this.points = props.points;
    this.imageUrl = props.imageUrl;
  }

  /**
   * Joined with one space and not trimmed: "Ana" with an empty last name gives "Ana " with the
   * space kept.
   */
  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }
}
