import { token } from '@/lib/locator';
import type { TopoUserRouteInfo } from '@/domain/entities/route/topo-user-route-info';
import type { TopoUserRouteInfoModel } from './topo-user-route-info-model';

/** Turns the wire form of the user's result on a route into its value. */
export interface TopoUserInfoMapper {
  /** None gives none; codes that name no member take the enumerations' fallbacks. */
  toTopoUserRouteInfo(model: TopoUserRouteInfoModel | null | undefined): TopoUserRouteInfo | null;
}

export const TopoUserInfoMapperToken = token<TopoUserInfoMapper>('TopoUserInfoMapper');
