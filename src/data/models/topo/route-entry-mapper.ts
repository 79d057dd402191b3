import type { RouteEntryModel } from '@/data/models/route/route-entry-model';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { token } from '@/lib/locator';

export interface RouteEntryMapper {
  /**
   * Resolves each route against the cached reference data; a route whose grade, hold colour or
   * location is unknown is left out. Throws a RangeError for a date it cannot read.
   */
  toRouteEntryList(models: readonly RouteEntryModel[]): RouteEntry[];
}

export const RouteEntryMapperToken = token<RouteEntryMapper>('RouteEntryMapper');
