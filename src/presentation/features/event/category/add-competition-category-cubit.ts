import { TEAMS_CATEGORY_ID, type CompCategory } from '@/domain/entities/competition/comp-category';
import type { Event } from '@/domain/entities/event/event';
import { Genders } from '@/core/enums';
import { Cubit } from '@/lib/bloc';
import { tr } from '@/localization/i18n';

import type { AddEventCubit } from '../add-event/add-event-cubit';
import { categoryFailures, firstCategoryFailure } from '../add-event/event-field-rules';

export class AddCompetitionCategoryInit {}
export class AddCompetitionCategoryInitial {
  constructor(readonly event: Event) {}
}
export class AddCompetitionCategoryError {
  constructor(readonly message: string) {}
}
export type AddCompetitionCategoryState =
  AddCompetitionCategoryInit | AddCompetitionCategoryInitial | AddCompetitionCategoryError;

/**
 * Where a category listed at `position` (the list without the team category) goes back into
 * the competition's full list: before the category that followed it, after the team category.
 */
export function restoreIndex(categories: readonly CompCategory[], position: number): number {
  let listed = 0;
  for (let i = 0; i < categories.length; i++) {
    if (categories[i].id === TEAMS_CATEGORY_ID) continue;
    if (listed === position) return i;
    listed++;
  }
  return categories.length;
}

/** The categories of the wizard's competition. */
export class AddCompetitionCategoryCubit extends Cubit<AddCompetitionCategoryState> {
  constructor(private readonly _addEventCubit: AddEventCubit) {
    super(new AddCompetitionCategoryInit());
    this.emit(new AddCompetitionCategoryInitial(_addEventCubit.event));
  }

  private get event(): Event {
    return this._addEventCubit.event;
  }

  get addEventCubit(): AddEventCubit {
    return this._addEventCubit;
  }

  /** Stores a new category or replaces the listed one of the same id; false when refused. */
  addNewCategory(category: CompCategory): boolean {
    const competition = this.event.competition;
    if (category.name.trim() === '') {
      this.emit(
        new AddCompetitionCategoryError(tr('add_competition.category_page.error.empty_name')),
      );
      return false;
    }
    // The other rules of the table: length, a name of its own, a multiplier in its range.
    const refused = firstCategoryFailure(
      categoryFailures(category, null, competition?.filteredCategories ?? []),
    );
    if (refused) {
      this.emit(new AddCompetitionCategoryError(refused.message));
      return false;
    }
    if (category.gender === Genders.Undefined) {
      this.emit(
        new AddCompetitionCategoryError(
          tr('add_competition.category_page.error.gender_not_selected'),
        ),
      );
      return false;
    }
    if (!competition) return false;
    const found = competition.filteredCategories.find((c) => c.id === category.id);
    // Kept as the back end keeps them: without surrounding blanks.
    const trimmed = { name: category.name.trim(), details: category.details.trim() };
    if (found) {
      competition.cat = competition.cat.filter((c) => c !== found);
      competition.cat.push(category.copyWith({ ...trimmed, id: found.id, eventId: found.eventId }));
    } else {
      competition.cat.push(category.copyWith(trimmed));
    }
    this.emit(new AddCompetitionCategoryInitial(this.event));
    return true;
  }

  /** Removes the category, or with `undo` puts it back at its listed position. */
  async deleteCategory(position: number, category: CompCategory, undo: boolean): Promise<boolean> {
    const competition = this.event.competition;
    if (!competition) return false;
    if (undo) {
      if (!competition.cat.some((c) => c.id === category.id)) {
        competition.cat.splice(restoreIndex(competition.cat, position), 0, category);
      }
    } else {
      competition.cat = competition.cat.filter((c) => c.id !== category.id);
    }
    this.emit(new AddCompetitionCategoryInitial(this.event));
    return true;
  }
}
