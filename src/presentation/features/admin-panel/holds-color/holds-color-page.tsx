/*
 * Lists the hold colours and connects taps, menu choices and the add button to the editor and to
 * deletion. The gestures go into the cubit first; the handlers given to `useReferenceListPage`
 * then open the matching page, and a saved colour returns through `updateColor`.
 */
import { useTranslation } from 'react-i18next';

import { PopUpMenuOption } from '@/core/enums';
import { HoldsColor } from '@/domain/entities/reference/holds-color';
import { useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { ColorCell } from '@/presentation/components/badges';
import { SurfaceTextN } from '@/presentation/components/texts';

import {
  ReferenceList,
  ReferenceListScaffold,
  ReferenceRow,
  useReferenceListPage,
} from '../frame/reference-list-view';
import { HoldsColorCubit, HoldsColorCubitToken } from './holds-color-cubit';
import { HoldsColorEditPage } from './holds-color-edit-page';

/** The gym's hold colours: a tap shows one; the menu and the add button edit them. */
export function HoldsColorPage() {
  const { t } = useTranslation();
  const cubit = useCubit(() => locator.get(HoldsColorCubitToken));
  useReferenceListPage(cubit, {
    view: (host, color) => void HoldsColorEditPage.routeView(host, color),
    // The siblings are passed as a function that reads `cubit.state.items` when called, so the
    // editor checks names against the list as it is then, not as it was when the page opened.
    edit: (host, color) =>
      void HoldsColorEditPage.routeEdit(host, color, () => cubit.state.items).then((c) =>
        cubit.updateColor(c),
      ),
    deleteNames: (color) => ({ question: color.name, success: color.name }),
    remove: (color) => cubit.deleteHoldsColor(color),
  });
  // Adding reuses the Edit option with `HoldsColor.empty`, so new and existing colours go through
  // the same `edit` handler and come back the same way.
  return (
    <ReferenceListScaffold
      title={t('admin_holds_color.title')}
      testID="HoldsColorPage"
      onAdd={() => cubit.onPopUpOption(PopUpMenuOption.Edit, HoldsColor.empty)}
    >
      <ReferenceList
        cubit={cubit}
        testID="holds-color-list"
        emptyMessage={t('admin_holds_color.empty_list')}
        renderItem={(color) => <HoldsColorsListCell color={color} cubit={cubit} />}
      />
    </ReferenceListScaffold>
  );
}

export function HoldsColorsListCell({
  color,
  cubit,
}: {
  color: HoldsColor;
  cubit: HoldsColorCubit;
}) {
  // The options come from the cubit and are not worked out per colour; the row adds its own colour
  // when it passes the chosen option on.
  return (
    <ReferenceRow
      onPress={() => cubit.onColorSelected(color)}
      testID={`holds-color-row-${color.id}`}
      menuTestID={`holds-color-menu-${color.id}`}
      options={cubit.holdsColorOptions}
      onOption={(option) => cubit.onPopUpOption(option, color)}
      leading={<ColorCell holdsColor={color} width={40} height={40} />}
    >
      <SurfaceTextN text={color.name} size={16} />
    </ReferenceRow>
  );
}
