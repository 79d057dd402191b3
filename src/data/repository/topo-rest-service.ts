import type { AuthorizedService } from '@/data/network/services/authorized-service';

/** The topo and route endpoints of the authorized REST service. */
export type TopoRestService = Pick<
  AuthorizedService,
  | 'getTopo'
  | 'getRouteEntry'
  | 'getRouteDetails'
  | 'addRoute'
  | 'markRouteAsSent'
  | 'deleteRouteList'
  | 'rateRouteEntry'
  | 'rateChallenge'
>;
