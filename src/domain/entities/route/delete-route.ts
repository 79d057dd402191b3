/** Names one route to delete. Compares by identity. */
export class DeleteRoute {
  readonly id: string;

  constructor(props: { id: string }) {
    this.id = props.id;
  }
}
