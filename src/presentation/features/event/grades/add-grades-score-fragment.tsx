/*
 * Shows and edits the scoring of grades in a competition: points for each colour group, the flash
 * value, and whether points are divided by senders. Taps on a group or on the flash row open a
 * sheet, and its result is handed to the cubit; the divide setting goes there directly. The
 * cubit's states come back through a listener that shows errors as a snackbar and draws the
 * others.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useBlocListener } from '@/lib/bloc';
import { useOverlayContext } from '@/presentation/components/overlay';
import { LoadingState } from '@/presentation/components/placeholders';
import { Snackbars } from '@/presentation/components/snackbars';
import { Text } from '@/presentation/components/texts/app-text';
import { headerStyle } from '@/presentation/theme/constants';
import { openSans } from '@/presentation/theme/fonts';

import { useStepHolder } from '../add-event/wizard-holders';
import {
  decimalText,
  showFlashScoreBottomSheet,
  showGradeScoreBottomSheet,
} from './grade-score-sheets';
import { GroupedCompGradePointsList } from './grade-points-lists';
import { AppSwitch } from '@/presentation/components/views/app-switch';
import {
  GradesScoreCubit,
  GradesScoreError,
  GradesScoreInitial,
  GradesScoreLoading,
} from './grades-score-cubit';

/** Points per colour group, the flash value and the divide-by-senders switch. */
export function AddGradesScoreFragment() {
  // Without a cubit from the holder nothing is drawn, and the body's hooks never run.
  const cubit = useStepHolder('grades', (a) => new GradesScoreCubit(a));
  return cubit ? <AddGradesScoreFragmentBody cubit={cubit} /> : null;
}

/**
 * Draws one of two blocks by the class of the shown state: a fixed-height loading area or the
 * editable content. A state of another class leaves just the heading.
 */
function AddGradesScoreFragmentBody({ cubit }: { cubit: GradesScoreCubit }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const overlay = useOverlayContext();
  // Starts from the cubit's current state, since the listener reports later changes.
  const [shown, setShown] = useState(() => cubit.state);
  // An error is not stored in shown. If a change is refused while the groups are on screen, the
  // message appears over them and they remain; storing it would leave neither block to draw.
  useBlocListener(cubit, (state) => {
    if (state instanceof GradesScoreError) Snackbars.showErrorSnackbar(overlay, state.message);
    else setShown(state);
  });
  const text = { color: colors.onSurface };
  return (
    <View style={styles.content}>
      <Text accessibilityRole="header" style={[headerStyle, text]}>
        {t('add_competition.grades.competition_grade_points')}
      </Text>
      {shown instanceof GradesScoreLoading ? (
        <View style={{ height: 200 }}>
          <LoadingState />
        </View>
      ) : null}
      {shown instanceof GradesScoreInitial ? (
        <View>
          <GroupedCompGradePointsList
            colorMap={shown.colorMap}
            onTap={async (first, last) => {
              // The sheet needs both ends of the group to draw its grade range, but the cubit gets
              // only the first grade to identify what was edited. Points can be undefined when the
              // sheet closes without a value, and are passed on as they are.
              const points = await showGradeScoreBottomSheet(overlay, first, last);
              cubit.setScorePoints(points, first);
            }}
          />
          <Pressable
            testID="flash-row"
            accessibilityRole="button"
            accessibilityLabel={`${t('add_competition.grades.flash')}: ${decimalText(shown.flashPercentage)}`}
            onPress={async () => {
              // The sheet starts from the value on display when the row was tapped. An undefined
              // result also reaches the cubit, so setFlashPercentage has to cope with it.
              const value = await showFlashScoreBottomSheet(overlay, shown.flashPercentage);
              cubit.setFlashPercentage(value);
            }}
            style={styles.row}
          >
            <Text style={[styles.bold, text, styles.flex]}>
              {t('add_competition.grades.flash')}
            </Text>
            <Text style={[styles.bold, text]}>
              {t('add_competition.grades.flash_percentage', {
                value: decimalText(shown.flashPercentage),
              })}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => cubit.setDivideBySendersCount(!shown.divideBySenders)}
            style={styles.row}
          >
            <Text style={[styles.bold, text, styles.flex]}>
              {t('add_competition.grades.divide_by_senders')}
            </Text>
            <AppSwitch
              testID="divide-switch"
              accessibilityLabel={t('add_competition.grades.divide_by_senders')}
              value={shown.divideBySenders}
              onValueChange={(v) => cubit.setDivideBySendersCount(v)}
            />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row style serves both the flash and the divide line. In the latter, the row and its switch
 * are two ways to the same setter: the row sends the opposite of the shown value, the switch its
 * own new value.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  flex: { flex: 1 },
  bold: { fontSize: 18, ...openSans(700) },
});
