/*
 * Holds the gym's hold colours and adapts the shared list behaviour to them. Two repositories
 * divide the work: `HoldsColorRepository` reads the list and `GymAssetRepository` deletes from it.
 * `ReferenceListCubit` gets its data and rights through `load`, `canEdit` and `remove`, while the
 * public methods forward to inherited ones under names that suit this page.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failures';
import type { HoldsColor } from '@/domain/entities/reference/holds-color';
import type { PermissionsManager } from '@/domain/managers/permissions-manager';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';
import type { HoldsColorRepository } from '@/domain/repository/holds-color-repository';
import { token } from '@/lib/locator';
import type { TranslationKey } from '@/localization/i18n';
import type { PopUpMenuOption } from '@/core/enums';
import type { Event } from '@/presentation/base-classes/event';
import type { Pair } from '@/core/util/pair';

import { ReferenceListCubit } from '../frame/reference-list-cubit';
import { ReferenceListAction, ReferenceListState } from '../frame/reference-list-state';

export class HoldsColorState extends ReferenceListState<HoldsColor> {
  get colors(): readonly HoldsColor[] {
    return this.items;
  }

  get navigateToEditPage(): Event<HoldsColor> {
    return this.itemTapped;
  }

  get menuChoice(): Event<Pair<HoldsColor, PopUpMenuOption>> {
    return this.menuOption;
  }
}

/** The hold colours; adding, editing and deleting need `editHoldsColor`. */
export class HoldsColorCubit extends ReferenceListCubit<HoldsColor, HoldsColorState> {
  protected readonly pageTitleKey: TranslationKey = 'admin_holds_color.title';

  constructor(
    private readonly repository: HoldsColorRepository,
    private readonly permissions: PermissionsManager,
    private readonly gymAssets: GymAssetRepository,
  ) {
    // The first state is already Loading, so a page drawn before the fetch starts is not told that
    // the list is finished and empty.
    super(new HoldsColorState({ action: ReferenceListAction.Loading }));
  }

  protected load(): Promise<Result<readonly HoldsColor[], Failure>> {
    return this.repository.fetchHoldsColors();
  }

  protected canEdit(): boolean {
    return this.canEditHoldsColor;
  }

  /** Through the reference data, so the forms stop offering the colour at once. */
  protected remove(color: HoldsColor): Promise<Result<boolean, Failure>> {
    return this.gymAssets.deleteHoldsColor(color.id);
  }

  /**
   * Read from the permissions on each access and not stored here, so `canEdit` and outside callers
   * get the same answer.
   */
  get canEditHoldsColor(): boolean {
    return this.permissions.userPermissions.editHoldsColor;
  }

  fetchColors() {
    return this.fetch();
  }

  /**
   * No right is needed, unlike `onGradeSelected` in the grades list: the page answers this tap
   * with a view that takes no input.
   */
  onColorSelected(color: HoldsColor): void {
    this.onItemTapped(color);
  }

  /**
   * Takes the editor's result as it comes, including undefined when the editor was left without
   * saving.
   */
  updateColor(color: HoldsColor | null | undefined): void {
    this.onNewItem(color);
  }

  /**
   * Goes through the inherited `delete` rather than `remove`, which is only the repository step
   * and is closed to callers outside the class.
   */
  deleteHoldsColor(color: HoldsColor): Promise<boolean> {
    return this.delete(color);
  }

  get holdsColorOptions() {
    return this.popUpMenuOptions;
  }
}

export const HoldsColorCubitToken = token<HoldsColorCubit>('HoldsColorCubit');
