/** One sender of a route or challenge in a ranking entry's details. */
export class RankingDetailsUser {
  readonly firstName: string;
  readonly lastName: string;
  readonly attempts: number;

  constructor(props: { firstName: string; lastName: string; attempts: number }) {
    this.firstName = props.firstName;
    this.lastName = props.lastName;
    this.attempts = props.attempts;
  }
}
