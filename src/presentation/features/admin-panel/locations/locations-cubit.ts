/*
 * Adapts the generic reference-list cubit to locations. The subclass fills in the hooks for
 * loading, permission and deletion, and gives the inherited operations location-specific names for
 * the page to call. Loading goes through the locations repository, while deletion goes through the
 * gym asset repository.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failures';
import type { Pair } from '@/core/util/pair';
import type { PopUpMenuOption } from '@/core/enums';
import type { Location } from '@/domain/entities/reference/location';
import type { PermissionsManager } from '@/domain/managers/permissions-manager';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';
import type { LocationsRepository } from '@/domain/repository/locations-repository';
import { token } from '@/lib/locator';
import type { TranslationKey } from '@/localization/i18n';
import type { Event } from '@/presentation/base-classes/event';

import { ReferenceListCubit } from '../frame/reference-list-cubit';
import { ReferenceListAction, ReferenceListState } from '../frame/reference-list-state';

/**
 * Holds no data of its own: the getters are other names for inherited fields, so there is nothing
 * extra here to copy or keep in step.
 */
export class LocationsState extends ReferenceListState<Location> {
  get locations(): readonly Location[] {
    return this.items;
  }

  get selectedLocation(): Event<Location> {
    return this.itemTapped;
  }

  get menuChoice(): Event<Pair<Location, PopUpMenuOption>> {
    return this.menuOption;
  }
}

/** The gym's walls and areas; adding, editing and deleting need `editLocations`. */
export class LocationsCubit extends ReferenceListCubit<Location, LocationsState> {
  protected readonly pageTitleKey: TranslationKey = 'admin_panel_page.option_location.title';

  constructor(
    private readonly gymAssets: GymAssetRepository,
    private readonly permissions: PermissionsManager,
    private readonly repository: LocationsRepository,
  ) {
    // The list starts out in the loading action, yet this constructor requests no data itself.
    super(new LocationsState({ action: ReferenceListAction.Loading }));
  }

  protected load(): Promise<Result<readonly Location[], Failure>> {
    return this.repository.fetchLocations();
  }

  protected canEdit(): boolean {
    return this.canEditLocations;
  }

  protected remove(location: Location): Promise<Result<boolean, Failure>> {
    return this.gymAssets.deleteLocation(location.id);
  }

  /**
   * Evaluated on each read rather than stored, so changed permissions count from the next read on.
   * The getter itself tells no listener about such a change.
   */
  get canEditLocations(): boolean {
    return this.permissions.userPermissions.editLocations;
  }

  fetchLocations() {
    return this.fetch();
  }

  onLocationSelected(location: Location): void {
    this.onItemTapped(location);
  }

  /**
   * Null and undefined are accepted because the edit page's promise resolves to `undefined` when
   * it closes without a saved location. The value is passed on to the inherited handler unchecked.
   */
  onNewLocation(location: Location | null | undefined): void {
    this.onNewItem(location);
  }

  deleteLocation(location: Location): Promise<boolean> {
    return this.delete(location);
  }
}

export const LocationsCubitToken = token<LocationsCubit>('LocationsCubit');
