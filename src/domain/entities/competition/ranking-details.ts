import type { RankingDetailsRoute } from './ranking-details-route';

/** The routes and challenges that make up one ranking entry's points. Compares by identity. */
export class RankingDetails {
  readonly routes: readonly RankingDetailsRoute[];

  constructor(props: { routes: readonly RankingDetailsRoute[] }) {
    this.routes = props.routes;
  }
}
