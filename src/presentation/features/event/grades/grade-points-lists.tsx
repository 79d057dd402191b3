/*
 * Draws lists of grades or difficulties with their points, as rows that can be tapped. A grade
 * cell covers a range from a first to a last grade, so the same cell serves a colour group and a
 * single grade, which is passed as both ends. Nothing is stored or changed here; taps are handed
 * to an optional callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { CompDifficulty } from '@/domain/entities/competition/comp-difficulty';
import type { CompGrade } from '@/domain/entities/competition/comp-grade';
import { GradeModule } from '@/presentation/components/badges';
import { Text } from '@/presentation/components/texts/app-text';
import { argbToCss, ColorHelper } from '@/presentation/utils/color-utils';
import { openSans } from '@/presentation/theme/fonts';

import type { ColorMap } from './grades-score-cubit';

/**
 * The points shown are those of the first grade alone, so the caller should pass a range whose
 * grades share their points. The last grade affects the badge and the spoken label, where its name
 * is added only if its value differs from the first one's.
 */
export function CompGradePointsCell({
  color,
  first,
  last,
  onTap,
}: {
  color: number;
  first: CompGrade;
  last: CompGrade;
  onTap?: (first: CompGrade, last: CompGrade) => void;
}) {
  const { t } = useTranslation();
  // Passing count lets i18next choose the singular or plural form of the text.
  const points = t('comp_grades_page.ranking_points', { count: first.points });
  return (
    <Pressable
      testID={`grade-points-${first.grade.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${first.grade.name}${first.grade.value !== last.grade.value ? ` - ${last.grade.name}` : ''}: ${points}`}
      onPress={() => onTap?.(first, last)}
      style={[styles.cell, { backgroundColor: argbToCss(color) }]}
    >
      <GradeModule
        lowestGrade={first.grade}
        highestGrade={last.grade}
        width={90}
        height={40}
        alignment="start"
      />
      <Text style={[styles.points, { color: ColorHelper.contrastCss(color) }]}>{points}</Text>
    </Pressable>
  );
}

/**
 * Cells follow the map's insertion order, and the colour can serve as key because a map holds it
 * once. Each group must contain at least one grade, as the cell reads the id of grades[0]. With a
 * single grade, first and last are the same object.
 */
export function GroupedCompGradePointsList({
  colorMap,
  onTap,
}: {
  colorMap: ColorMap;
  onTap?: (first: CompGrade, last: CompGrade) => void;
}) {
  return (
    <View>
      {[...colorMap.entries()].map(([color, grades]) => (
        <CompGradePointsCell
          key={color}
          color={color}
          first={grades[0]}
          last={grades[grades.length - 1]}
          onTap={onTap}
        />
      ))}
    </View>
  );
}

/**
 * Gives each grade its own cell, coloured by the grade itself. The index in the key keeps rows
 * distinct even if an id occurs twice.
 */
export function CompGradePointsList({
  grades,
  onTap,
}: {
  grades: readonly CompGrade[];
  onTap?: (first: CompGrade, last: CompGrade) => void;
}) {
  return (
    <View>
      {grades.map((g, i) => (
        <CompGradePointsCell
          key={`${g.grade.id}-${i}`}
          color={g.grade.color}
          first={g}
          last={g}
          onTap={onTap}
        />
      ))}
    </View>
  );
}

export function CompDifficultyPointsList({
  difficulties,
  onTap,
}: {
  difficulties: readonly CompDifficulty[];
  /**
   * Receives the whole difficulty, unlike the grade lists, which report the two ends of a range.
   */
  onTap?: (difficulty: CompDifficulty) => void;
}) {
  const { colors } = useTheme();
  return (
    <View>
      {difficulties.map((d, i) => (
        <Pressable
          key={`${d.id}-${i}`}
          accessibilityRole="button"
          onPress={() => onTap?.(d)}
          style={styles.difficulty}
        >
          <Text style={[styles.text16, { color: colors.onSurface }]}>{d.difficulty.name}</Text>
          <Text style={[styles.text16, { color: colors.onSurface }]}>{`${d.points} pct`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * With a minHeight of 48 around a badge 40 high, a cell keeps its touch height and can still grow
 * with larger text.
 */
const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    paddingHorizontal: 8,
    marginVertical: 3,
    minHeight: 48,
  },
  points: { fontSize: 16, ...openSans(600) },
  difficulty: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  text16: { fontSize: 16 },
});
