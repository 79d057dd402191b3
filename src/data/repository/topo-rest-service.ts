import type { AuthorizedService } from '@/data/network/services/authorized-service';

/** The topo and route endpoints of the authorised REST service. */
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
