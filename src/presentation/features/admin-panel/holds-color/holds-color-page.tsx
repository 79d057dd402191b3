import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PopUpMenuOption } from '@/core/enums';
import { HoldsColor } from '@/domain/entities/reference/holds-color';
import { useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { ColorCell } from '@/presentation/components/badges';
import { SurfaceTextN } from '@/presentation/components/texts';
import { tr } from '@/localization/i18n';

import {
  ReferenceList,
  ReferenceListScaffold,
  RowCard,
  RowMenu,
  showDeleteItemDialog,
  useReferenceListEffects,
} from '../frame/reference-list-view';
import { HoldsColorCubit, HoldsColorCubitToken } from './holds-color-cubit';
import { HoldsColorEditPage } from './holds-color-edit-page';

function pageHost() {
  return locator.get(NavigationServiceToken).context?.pageHost ?? null;
}

/** The gym's hold colours: a tap shows one; the menu and the add button edit them. */
export function HoldsColorPage() {
  const { t } = useTranslation();
  const cubit = useCubit(() => locator.get(HoldsColorCubitToken));
  useReferenceListEffects(cubit, {
    open: (color) => {
      const host = pageHost();
      if (host) void HoldsColorEditPage.routeView(host, color);
    },
    option: (color, option, overlay) => {
      if (option === PopUpMenuOption.Delete) {
        showDeleteItemDialog(
          overlay,
          {
            title: tr('route_details.delete_dialog.title'),
            message: tr('route_details.delete_dialog.message', { routes: color.name }),
            confirmText: tr('delete_button'),
            successMessage: tr('route_details.delete_dialog.success_message', {
              routes: color.name,
            }),
          },
          () => cubit.deleteHoldsColor(color),
        );
        return;
      }
      const host = pageHost();
      if (host) void HoldsColorEditPage.routeEdit(host, color).then((c) => cubit.updateColor(c));
    },
  });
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
  return (
    <RowCard
      label={color.name}
      onPress={() => cubit.onColorSelected(color)}
      testID={`holds-color-row-${color.id}`}
    >
      <ColorCell holdsColor={color} width={40} height={40} />
      <View style={styles.gap} />
      <View style={styles.name}>
        <SurfaceTextN text={color.name} size={16} />
      </View>
      <RowMenu
        testID={`holds-color-menu-${color.id}`}
        items={cubit.holdsColorOptions}
        onSelected={(option) => cubit.onPopUpOption(option, color)}
      />
    </RowCard>
  );
}

const styles = StyleSheet.create({
  gap: { width: 16 },
  name: { flex: 1 },
});
