/** One place of a boulder circuit: the route and its position in the circuit. */
export class BoulderCircuitEntry {
  readonly routeId: string;
  readonly index: number;

  constructor(props: { routeId: string; index: number }) {
    this.routeId = props.routeId;
    this.index = props.index;
  }
}
