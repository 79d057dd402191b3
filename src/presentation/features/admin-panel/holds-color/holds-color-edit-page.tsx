import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { HoldsColor } from '@/domain/entities/reference/holds-color';
import { useBlocState, useCubit } from '@/lib/bloc';
import type { PageHostPort } from '@/navigation/navigation-service';
import { PrimaryButton } from '@/presentation/components/buttons';
import { PrimaryOutlineTextValidator } from '@/presentation/components/text-fields';

import { EditPageScaffold, useEditorMessages } from '../frame/edit-page-frame';
import { HueWheel } from '../frame/hue-wheel';
import { opaque } from '@/presentation/components/color-wheel';
import {
  HoldsColorEditCubit,
  HoldsColorEditStateAction,
  type HoldsColorEditState,
} from './holds-color-edit-cubit';

export interface HoldsColorEditPageProps {
  color: HoldsColor;
  isEditable: boolean;
  /** The list's colours, whose names a new name must differ from. */
  siblings?: () => readonly HoldsColor[];
  createCubit?: () => HoldsColorEditCubit;
}

/** One hold colour: its name at the top, the wheel in the middle, Save at the bottom. */
export function HoldsColorEditPage({
  color,
  isEditable,
  siblings,
  createCubit,
}: HoldsColorEditPageProps) {
  const { t } = useTranslation();
  const cubit = useCubit(
    createCubit ??
      (() => new HoldsColorEditCubit(color, isEditable, undefined, undefined, siblings)),
  );
  const state = useBlocState(cubit);
  useEditorMessages(
    cubit,
    (s) => s.message,
    (s) => s.color,
  );
  return (
    <EditPageScaffold
      title={t('admin_holds_color.title')}
      testID="HoldsColorEditPage"
      isLoading={state.action === HoldsColorEditStateAction.Loading}
      fillHeight
    >
      <PrimaryOutlineTextValidator<HoldsColorEditState>
        holder={cubit}
        testID="holds-color-name"
        enabled={state.isEditable}
        select={(s) => s.colorName}
        buildWhen={(a, b) => a.colorName !== b.colorName}
        onChanged={(text) => cubit.setColorName(text)}
      />
      <View style={styles.wheel}>
        <HueWheel
          // Started once from the stored colour; the wheel keeps what the user sets on it.
          color={opaque(color.value)}
          disabled={!state.isEditable}
          onColorChanged={(v) => cubit.onColorChanged(v)}
          testID="holds-color-wheel"
        />
      </View>
      {state.isEditable ? (
        <PrimaryButton
          testID="holds-color-save"
          text={t('save')}
          onPressed={state.isSaveEnabled ? () => void cubit.saveColor() : null}
        />
      ) : null}
    </EditPageScaffold>
  );
}

/** Edits a colour, or a new one when none is given; the saved colour, or nothing. */
HoldsColorEditPage.routeEdit = (
  pageHost: PageHostPort,
  color?: HoldsColor | null,
  siblings: () => readonly HoldsColor[] = () => [],
): Promise<HoldsColor | undefined> =>
  pageHost.push<HoldsColor>(() => (
    <HoldsColorEditPage color={color ?? HoldsColor.empty} isEditable siblings={siblings} />
  ));

/** Shows a colour without taking input; no result. */
HoldsColorEditPage.routeView = (pageHost: PageHostPort, color: HoldsColor): Promise<unknown> =>
  pageHost.push(() => <HoldsColorEditPage color={color} isEditable={false} />);

const styles = StyleSheet.create({
  wheel: { flex: 1, justifyContent: 'center', paddingVertical: 8 },
});
