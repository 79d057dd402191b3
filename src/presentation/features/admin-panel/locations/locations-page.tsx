/*
 * Shows the locations as a grouped, refreshable list and connects the cubit to the edit and view
 * pages. Rows and the add button only report to the cubit; the callbacks given to
 * `useReferenceListPage` open the pages and carry out the deletion. A location saved on the edit
 * page comes back through `onNewLocation`, so the list learns of it from the cubit.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PopUpMenuOption } from '@/core/enums';
import { Location } from '@/domain/entities/reference/location';
import { useBlocState, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { sortGrouped, StateGroupedRefreshList } from '@/lib/pull-to-refresh';
import { RouteLocationImage } from '@/presentation/components/images';
import { ErrorState, ListEmptyStateTitle } from '@/presentation/components/states';
import { PrimaryHeaderB, SurfaceTextN } from '@/presentation/components/texts';

import {
  fabClearance,
  ReferenceListScaffold,
  ReferenceRow,
  useReferenceListPage,
} from '../frame/reference-list-view';
import { EditLocationPage } from './edit-location-page';
import { locationGroupTitleKey, locationGrouping } from './location-grouping';
import { LocationsCubit, LocationsCubitToken } from './locations-cubit';

/** The gym's walls and areas, boulder first, then lead. */
export function LocationsPage() {
  const { t } = useTranslation();
  const cubit = useCubit(() => locator.get(LocationsCubitToken));
  const { locations } = useBlocState(cubit);
  // The outer arrow is React's lazy initialiser and the inner one is the stored value, so
  // `onRefresh` keeps the same identity across renders. With a single arrow, React would call it
  // during the first render and store its promise instead.
  const [fetch] = useState(() => () => cubit.fetchLocations());
  // Finds the row displayed last, which gets extra bottom padding of `fabClearance`. It sorts by
  // the same grouping as the list: a type 1 location with order index 1 comes after a type 0
  // location with index 5. This order has to match the list's "ASC", or the padding would land on
  // a row in the middle. An empty list gives `undefined`.
  const lastId = sortGrouped({ elements: locations, ...locationGrouping }).at(-1)?.id;
  useReferenceListPage(cubit, {
    view: (host, location) => void EditLocationPage.routeView(host, location),
    // The siblings are passed as a function that reads the cubit's state when called, so a new
    // name is compared with the list as it is then, not as it was when the editor opened.
    edit: (host, location) =>
      void EditLocationPage.routeEdit(host, location, () => cubit.state.items).then((saved) =>
        cubit.onNewLocation(saved),
      ),
    deleteNames: (location) => ({ question: location.name, success: location.name }),
    remove: (location) => cubit.deleteLocation(location),
  });
  // The add button takes the same `onPopUpOption` path as a row's menu, with `Location.empty` in
  // place of a stored location.
  return (
    <ReferenceListScaffold
      title={t('admin_panel_page.option_location.title')}
      testID="LocationsPage"
      onAdd={() => cubit.onPopUpOption(PopUpMenuOption.Add, Location.empty)}
    >
      <StateGroupedRefreshList<Location, number>
        testID="locations-list"
        onRefresh={fetch}
        elements={locations}
        {...locationGrouping}
        order="ASC"
        itemKey={(l) => l.id}
        groupSeparatorBuilder={(type) => (
          <View style={styles.header}>
            <PrimaryHeaderB text={t(locationGroupTitleKey(type))} size={18} />
          </View>
        )}
        itemBuilder={(location) => (
          <View style={location.id === lastId ? { paddingBottom: fabClearance } : undefined}>
            <LocationListCell location={location} cubit={cubit} />
          </View>
        )}
        emptySliver={
          <ListEmptyStateTitle title={t('empty_list')} message={t('admin_location.empty_list')} />
        }
        errorSliver={<ErrorState title={t('ups')} message={t('error.an_error_occurred')} />}
      />
    </ReferenceListScaffold>
  );
}

/**
 * Has no subscription of its own: the menu options are read from the cubit while rendering, so
 * they refresh only when the cell renders again.
 */
export function LocationListCell({
  location,
  cubit,
}: {
  location: Location;
  cubit: LocationsCubit;
}) {
  return (
    <ReferenceRow
      onPress={() => cubit.onLocationSelected(location)}
      testID={`location-row-${location.id}`}
      menuTestID={`location-menu-${location.id}`}
      options={cubit.popUpMenuOptions}
      onOption={(option) => cubit.onPopUpOption(option, location)}
      leading={<RouteLocationImage url={location.imageUrl} width={50} height={50} />}
    >
      <SurfaceTextN text={location.name} size={16} />
    </ReferenceRow>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
});
