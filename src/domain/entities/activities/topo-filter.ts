import type { EventPreview } from '@/domain/entities/event/event-preview';

export const TopoFilterGroupByValues = ['Grade', 'Location'] as const;
export type TopoFilterGroupBy = (typeof TopoFilterGroupByValues)[number];

export const TopoFilterGroupBy = {
  Grade: 'Grade' as const,
  Location: 'Location' as const,
  values: TopoFilterGroupByValues,
  index: (member: TopoFilterGroupBy): number => TopoFilterGroupByValues.indexOf(member),
  toText: (member: TopoFilterGroupBy): string => `TopoFilterGroupBy.${member}`,
} as const;

export interface TopoFilterProps {
  groupBy?: TopoFilterGroupBy;
  keyword?: string;
  /** -1: the lowest grade of the gym. */
  minGradeValue?: number;
  /** -1: the highest grade of the gym. */
  maxGradeValue?: number;
  excludeMySends?: boolean;
  onlyNewRoutes?: boolean;
  event?: EventPreview | null;
}

/**
 * The one filter of the topo. Deliberately mutable and compared by identity: the search field
 * and the filter page edit the current object in place and the pipeline re-publishes it, so no
 * published value is ever compared against it.
 */
export class TopoFilter {
  groupBy: TopoFilterGroupBy;
  keyword: string;
  minGradeValue: number;
  maxGradeValue: number;
  excludeMySends: boolean;
  onlyNewRoutes: boolean;
  event: EventPreview | null;

  constructor(props: TopoFilterProps = {}) {
    this.groupBy = props.groupBy ?? TopoFilterGroupBy.Grade;
    this.keyword = props.keyword ?? '';
    this.minGradeValue = props.minGradeValue ?? -1;
    this.maxGradeValue = props.maxGradeValue ?? -1;
    this.excludeMySends = props.excludeMySends ?? false;
    this.onlyNewRoutes = props.onlyNewRoutes ?? false;
    this.event = props.event ?? null;
  }
}
