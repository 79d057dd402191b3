import type { EventPreview } from '@/domain/entities/event/event-preview';
import {
  GymAssetRepositoryToken,
  type GymAssetRepository,
} from '@/domain/repository/gym-asset-repository';
import { Cubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { TopoFilterGroupBy, type TopoFilter } from '@/domain/entities/activities/topo-filter';
import { TopoFilterState, TopoFilterStateApply } from './topo-filter-state';

/** Edits the topo's filter in place; each change is handed to the page to apply at once. */
export class TopoFilterCubit extends Cubit<TopoFilterState> {
  constructor(
    private readonly filter: TopoFilter,
    private readonly assets: GymAssetRepository = locator.get(GymAssetRepositoryToken),
  ) {
    super(new TopoFilterState({ filter, grades: [], events: [] }));
    void this.load();
  }

  private async load(): Promise<void> {
    const result = await this.assets.fetchAssets();
    // Without the reference data the grade section stays away; nothing more is shown.
    if (result.isErr() || this.isClosed) return;
    const grades = [...result.value.grades].sort((a, b) => a.value - b.value);
    this.emit(new TopoFilterState({ filter: this.filter, grades, events: result.value.events }));
  }

  private apply(): void {
    this.emit(
      new TopoFilterStateApply({
        filter: this.filter,
        grades: this.state.grades,
        events: this.state.events,
      }),
    );
  }

  setGradeRange(min: number, max: number): void {
    this.filter.minGradeValue = min;
    this.filter.maxGradeValue = max;
    this.apply();
  }

  setGroupBy(groupBy: TopoFilterGroupBy): void {
    this.filter.groupBy = groupBy;
    this.apply();
  }

  setEvent(event: EventPreview | null): void {
    this.filter.event = event;
    this.apply();
  }

  excludeMySends(exclude: boolean): void {
    this.filter.excludeMySends = exclude;
    this.apply();
  }

  onlyNewRoutes(onlyNew: boolean): void {
    this.filter.onlyNewRoutes = onlyNew;
    this.apply();
  }

  /** Everything back as the topo starts, the search keyword included. */
  resetFilters(): void {
    const { grades } = this.state;
    this.filter.event = null;
    // Before the grades are known the range stays as it is: there is no first or last grade
    // to widen it to, and a made-up bound would hide routes.
    if (grades.length > 0) {
      this.filter.minGradeValue = grades[0].value;
      this.filter.maxGradeValue = grades[grades.length - 1].value;
    }
    this.filter.onlyNewRoutes = false;
    this.filter.groupBy = TopoFilterGroupBy.Grade;
    this.filter.excludeMySends = false;
    this.filter.keyword = '';
    this.apply();
  }
}
