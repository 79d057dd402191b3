import type { Location } from '@/domain/entities/reference/location';
import type { TranslationKey } from '@/localization/i18n';

/** Locations group by type, boulder (0) first; within a group by ascending order index. */
export const locationGrouping = {
  groupKeyOf: (location: Location): number => location.type,
  groupComparator: (a: number, b: number): number => a - b,
  itemComparator: (a: Location, b: Location): number => a.orderIndex - b.orderIndex,
};

/** The header of a group: lead for type 1, boulder for any other. */
export function locationGroupTitleKey(type: number): TranslationKey {
  return type === 1 ? 'topo_page.lead_tab' : 'topo_page.boulder_tab';
}

/** The type field's text: boulder for type 0, lead for any other. */
export function locationTypeKey(type: number): TranslationKey {
  return type === 0 ? 'challenge.route_type.boulder' : 'challenge.route_type.lead';
}
