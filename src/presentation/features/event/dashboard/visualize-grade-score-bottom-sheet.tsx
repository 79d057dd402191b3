/*
 * Shows a read-only bottom sheet listing what difficulties, grades and a flash are worth in a
 * competition. The exported show function turns its arguments into a flat list of keyed elements
 * and passes them to the shared scrollable sheet with the overlay context. Data flows one way,
 * through props into the row components, and no callback leads back to the entities. The only
 * state held is the measured width of the grade list, which sizes the grade badges.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { ChallengeDifficultyTypeValues } from '@/core/enums';
import type { CompDifficulty } from '@/domain/entities/competition/comp-difficulty';
import type { CompGrade } from '@/domain/entities/competition/comp-grade';
import { LocalizationHelper } from '@/localization/localization-helper';
import { GradeModule } from '@/presentation/components/badges';
import {
  BottomSheetDialogMarker,
  showAppScrollableBottomSheet,
} from '@/presentation/components/bottom-sheets';
import type { OverlayContext } from '@/presentation/components/overlay';
import { Text } from '@/presentation/components/texts/app-text';
import { argbToCss, ColorHelper } from '@/presentation/utils/color-utils';

/** A difficulty's name in the app's language; the code's own name when it is none we know. */
function difficultyName(difficulty: CompDifficulty): string {
  // An index with no entry in the table gives undefined instead of throwing, which is what lets
  // the conditional below fall back to the raw name.
  const member = ChallengeDifficultyTypeValues[difficulty.difficulty.index];
  return member
    ? LocalizationHelper.getChallengeDifficultyName(member)
    : difficulty.difficulty.name;
}

/** Read-only rows of the points per challenge difficulty. */
export function CompDifficultyPointsRows({
  difficulties,
}: {
  difficulties: readonly CompDifficulty[];
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Each key joins the id with the position, so two entries that share an id still get distinct
  // keys: id 7 at positions 0 and 1 gives "7-0" and "7-1".
  return (
    <View testID="grade-score-difficulties">
      <Text style={[styles.heading, { color: colors.onSurface }]}>
        {t('grade_score_sheet.challenge_difficulties')}
      </Text>
      {difficulties.map((d, i) => (
        <View key={`${d.id}-${i}`} style={styles.row}>
          <Text style={[styles.text, { color: colors.onSurface }]}>{difficultyName(d)}</Text>
          <Text style={[styles.text, { color: colors.onSurface }]}>
            {t('grade_score_sheet.points_suffix', { points: String(d.points) })}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Read-only rows of the points per grade, each on its grade's colour. */
export function CompGradePointsRows({ grades }: { grades: readonly CompGrade[] }) {
  const { t } = useTranslation();
  // Zero until onLayout reports the real width. The first pass therefore draws badges at
  // Math.max(45, 0) = 45, and a measured 320 then redraws them at 320.
  const [width, setWidth] = useState(0);
  // Each row is one accessible element with its own label, so a screen reader speaks grade and
  // points together. The points text lies on top of the badge, hence its colour is picked to
  // contrast with the grade's colour.
  return (
    <View
      testID="grade-score-grades"
      style={styles.grades}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {grades.map((g, i) => (
        <View
          key={`${g.id}-${i}`}
          style={styles.gradeRow}
          testID="grade-score-row"
          accessible
          accessibilityLabel={`${g.grade.name}: ${t('comp_grades_page.ranking_points', { count: g.points })}`}
        >
          <GradeModule
            lowestGrade={g.grade}
            highestGrade={g.grade}
            width={Math.max(45, width)}
            height={40}
            alignment="start"
          />
          <Text
            style={[
              styles.gradePoints,
              { color: argbToCss(ColorHelper.contrastColor(g.grade.color)) },
            ]}
          >
            {t('comp_grades_page.ranking_points', { count: g.points })}
          </Text>
        </View>
      ))}
    </View>
  );
}

function FlashRow({ flashPercentage }: { flashPercentage: number }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={styles.row} testID="grade-score-flash">
      <Text style={[styles.bold, { color: colors.onSurface }]}>
        {t('add_competition.grades.flash')}
      </Text>
      <Text style={[styles.bold, { color: colors.onSurface }]}>
        {t('add_competition.grades.flash_percentage', { value: String(flashPercentage) })}
      </Text>
    </View>
  );
}

/**
 * Shows what each grade and challenge difficulty is worth and the flash bonus (a fraction:
 * 0.5 reads 0.5). Completes when the sheet closes; nothing in it changes data.
 */
export async function showVisualizeGradeScoreBottomSheet(
  context: OverlayContext,
  difficulties: readonly CompDifficulty[],
  flashPercentage: number,
  grades: readonly CompGrade[],
): Promise<void> {
  // The divider sits in the same conditional as the difficulty rows, so an empty list leaves
  // neither a lone heading nor a stray line. The grades block and the flash row are added
  // regardless.
  const views = [
    <BottomSheetDialogMarker key="marker" />,
    ...(difficulties.length > 0
      ? [
          <CompDifficultyPointsRows key="difficulties" difficulties={difficulties} />,
          <Divider key="divider" style={styles.divider} />,
        ]
      : []),
    <CompGradePointsRows key="grades" grades={grades} />,
    <FlashRow key="flash" flashPercentage={flashPercentage} />,
  ];
  await showAppScrollableBottomSheet<never>(views, context);
}

/**
 * gradePoints is absolute, so the 40-high badge alone sets the row's height, while justifyContent
 * on gradeRow centres the text vertically over it.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '700', marginVertical: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
    gap: 12,
  },
  text: { fontSize: 16 },
  bold: { fontSize: 16, fontWeight: '700' },
  divider: { marginVertical: 8 },
  grades: { gap: 6, marginVertical: 8 },
  gradeRow: { justifyContent: 'center' },
  gradePoints: { position: 'absolute', right: 12, fontSize: 16 },
});
