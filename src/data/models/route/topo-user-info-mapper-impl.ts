/*
 * Converts the user's raw result on a route into its domain value: the attempt count passes
 * through unchanged, and fromInt turns the two integer codes into members. It keeps no state
 * between calls.
 */
import { AttemptStyle, AttemptType } from '@/core/enums';
import { TopoUserRouteInfo } from '@/domain/entities/route/topo-user-route-info';
import type { TopoUserInfoMapper } from './topo-user-info-mapper';
import type { TopoUserRouteInfoModel } from './topo-user-route-info-model';

export class TopoUserInfoMapperImpl implements TopoUserInfoMapper {
  toTopoUserRouteInfo(model: TopoUserRouteInfoModel | null | undefined): TopoUserRouteInfo | null {
    // Undefined also comes back as null.
    if (!model) return null;
    return new TopoUserRouteInfo({
      attempts: model.attempts,
      attemptsType: AttemptType.fromInt(model.attemptsType),
      attemptStyle: AttemptStyle.fromInt(model.attemptStyle),
    });
  }
}
