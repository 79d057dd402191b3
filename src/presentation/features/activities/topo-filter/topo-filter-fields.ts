import type { EventPreview } from '@/domain/entities/event/event-preview';

/** How the topo's route lists are grouped. */
export type TopoFilterGroupBy = 'Grade' | 'Location';

/** The fields of the topo's shared filter that the filter page edits, in place. */
export interface TopoFilter {
  groupBy: TopoFilterGroupBy;
  keyword: string;
  minGradeValue: number;
  maxGradeValue: number;
  excludeMySends: boolean;
  onlyNewRoutes: boolean;
  event: EventPreview | null;
}
