/*
 * Asks for a grade group or a colour in a bottom sheet and returns the choice as a promise. Each
 * exported function passes a builder for its private component to `showAppBottomSheet`; inside,
 * the component gets a control from `useSheetControl` and ends the sheet by calling `close` with
 * the value. The sheets change nothing themselves: the caller decides what to do with the result.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { GradeGroup } from '@/domain/entities/reference/grade-group';
import { GradeModule, gradeModuleText } from '@/presentation/components/badges';
import {
  BottomSheetDialogMarker,
  showAppBottomSheet,
  useSheetControl,
} from '@/presentation/components/bottom-sheets';
import { SheetScrollView } from '@/presentation/components/bottom-sheets/sheet-kit';
import { PrimaryButton } from '@/presentation/components/buttons';
import type { OverlayContext } from '@/presentation/components/overlay';
import { SurfaceTextB, SurfaceTextN } from '@/presentation/components/texts';

import { HueWheel } from '../frame/hue-wheel';
import { opaque } from '@/presentation/components/color-wheel';

/**
 * One tap both chooses and closes, so no selection is kept in the component. An empty list shows a
 * message in the same half-window box, which keeps the sheet's height equal in both cases.
 */
function GradeGroupSheet({ groups }: { groups: readonly GradeGroup[] }) {
  const { t } = useTranslation();
  // Follows the window, so a rotation resizes the box. The fixed height, 400 in a window of 800,
  // gives the list a bound to scroll within; without it the content would set the height.
  const { height } = useWindowDimensions();
  const { colors } = useTheme();
  // The type argument must match the one given to `showAppBottomSheet` below: the two calls are
  // not linked by types, so a mismatch would compile and hand the caller a wrong value.
  const sheet = useSheetControl<GradeGroup>();
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={styles.sheet}
      testID="grade-group-sheet"
    >
      <BottomSheetDialogMarker />
      <SurfaceTextB text={t('grade_group_picker.title')} size={18} style={styles.title} />
      <View style={{ height: height / 2 }}>
        {groups.length === 0 ? (
          <View style={styles.center}>
            <SurfaceTextN text={t('grade_group_picker.no_group_available')} size={16} />
          </View>
        ) : (
          <SheetScrollView contentContainerStyle={styles.grid}>
            {groups.map((group) => {
              // Text for the group's two ends, used as the button's accessible name, since the
              // tile itself is a drawn `GradeModule`. The key joins both ids because one end alone
              // does not describe the group.
              const label = gradeModuleText(group.lowestGrade, group.highestGrade);
              return (
                <Pressable
                  key={`${group.lowestGrade.id}-${group.highestGrade.id}`}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  onPress={() => sheet.close(group)}
                  style={({ pressed }) => [
                    styles.cell,
                    { backgroundColor: colors.surfaceVariant },
                    pressed && { opacity: 0.7 },
                  ]}
                >
                  <GradeModule
                    lowestGrade={group.lowestGrade}
                    highestGrade={group.highestGrade}
                    width={64}
                    height={32}
                  />
                </Pressable>
              );
            })}
          </SheetScrollView>
        )}
      </View>
    </SafeAreaView>
  );
}

/** The grade groups to take a colour from; the tapped one, or nothing when dismissed. */
export function showPickGradeGroupBottomSheet(
  context: OverlayContext,
  groups: readonly GradeGroup[],
): Promise<GradeGroup | undefined> {
  // The builder captures `groups` at the call, so a list the caller makes later does not reach a
  // sheet that is already open.
  return showAppBottomSheet<GradeGroup>(() => <GradeGroupSheet groups={groups} />, context, true);
}

/**
 * The wheel reports into `picked` and the button closes with the last value reported. `picked` is
 * not fed back to the wheel, whose `color` stays at `initial` for as long as the sheet is open.
 */
function ColorSheet({ initial }: { initial: number }) {
  const { t } = useTranslation();
  const sheet = useSheetControl<number>();
  // Nothing until the wheel is touched: the editor then keeps its colour.
  const [picked, setPicked] = useState<number | null>(null);
  // `picked ?? undefined` turns the untouched null into the undefined that callers test for, and
  // lets a colour of 0 through; `||` would lose that 0.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.sheet} testID="color-sheet">
      <BottomSheetDialogMarker />
      <SurfaceTextB text={t('color_picker.title_any')} size={18} style={styles.title} />
      <SheetScrollView contentContainerStyle={styles.wheel}>
        <HueWheel color={opaque(initial)} onColorChanged={setPicked} testID="color-sheet-wheel" />
        <PrimaryButton
          testID="color-sheet-pick"
          text={t('color_picker.pick_color')}
          onPressed={() => sheet.close(picked ?? undefined)}
        />
      </SheetScrollView>
    </SafeAreaView>
  );
}

/** A new colour from the hue wheel; nothing when the wheel was not touched or the sheet dismissed. */
export function showPickColorBottomSheet(
  context: OverlayContext,
  initial: number,
): Promise<number | undefined> {
  return showAppBottomSheet<number>(() => <ColorSheet initial={initial} />, context, true);
}

/**
 * Four cells of 23% leave 8% for three gaps of 8, which is enough from a width of 300. At 328 they
 * take about 302 + 24 = 326 and fit; at 288 they need about 289, so the fourth wraps.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  title: { marginVertical: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: {
    width: '23%',
    aspectRatio: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wheel: { gap: 16, paddingBottom: 8 },
});
