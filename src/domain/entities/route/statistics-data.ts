/** The topo page's two counters. Compares by identity. */
export class StatisticsData {
  /** Official routes plus challenges. */
  readonly total: number;
  /** Sent official routes plus challenges with a result. */
  readonly sent: number;

  constructor(props: { total: number; sent: number }) {
    this.total = props.total;
    this.sent = props.sent;
  }
}
