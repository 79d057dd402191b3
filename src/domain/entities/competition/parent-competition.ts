/** The competition this one belongs to; kept and sent back, never shown. */
export class ParentCompetition {
  /** A floating-point id, as the back end keeps it. */
  readonly id: number;
  readonly name: string;

  constructor(props: { id: number; name: string }) {
    this.id = props.id;
    this.name = props.name;
  }
}
