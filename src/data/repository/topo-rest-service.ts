import type { HttpResponse, RealValue } from '@/data/network';

/** The fields of a route send, in the order the back end lists them. */
export interface RouteSendFields {
  readonly userId: string;
  readonly routeId: string;
  readonly gradeId: string;
  /** The route's event, or nothing. */
  readonly eventId: string | null;
  /** UTC, as the request date text. */
  readonly dateIso: string;
  readonly attempt: number;
  /** The attempt type's code. */
  readonly attemptType: number;
  /** The attempt style's code. */
  readonly attemptStyle: number;
  readonly gender: number;
}

/** The topo and route endpoints of the authorised REST service. */
export interface TopoRestService {
  getTopo(userId: string): Promise<HttpResponse>;
  getRouteEntry(routeId: string): Promise<HttpResponse>;
  getRouteDetails(routeId: string): Promise<HttpResponse>;
  /** The route's JSON text as the body. */
  addRoute(routeJson: string): Promise<HttpResponse>;
  markRouteAsSent(fields: RouteSendFields): Promise<HttpResponse>;
  /** A JSON list of {"id"} objects as the body. */
  deleteRouteList(routesJson: string): Promise<HttpResponse>;
  rateRouteEntry(
    userId: string,
    routeId: string,
    rating: RealValue,
    anon: boolean,
    comment: string | null,
  ): Promise<HttpResponse>;
  rateChallenge(userId: string, challengeId: string, rating: RealValue): Promise<HttpResponse>;
}
