/*
 * Draws a category as a single read-only row with its gender icon, multiplier, name and optional
 * details. It has no press handling of its own, so lists, cards and pickers can wrap it in
 * whatever control they need.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { CompCategory } from '@/domain/entities/competition/comp-category';
import { GenderIcon } from '@/presentation/components/icons';
import { Text } from '@/presentation/components/texts/app-text';
import { openSans } from '@/presentation/theme/fonts';

/**
 * Keeps one decimal on whole numbers, so a multiplier of 1 reads "x 1.0" and one of 1.5 reads "x
 * 1.5".
 */
const decimalText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** One category: who it is open to, its multiplier, its name and details. */
export function CompCategoryDetailsCell({ category }: { category: CompCategory }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <GenderIcon gender={category.gender} size={50} />
      <Text style={[styles.multiplier, { color: colors.onSurface }]}>
        {`x ${decimalText(category.multiplier)}`}
      </Text>
      <View style={styles.texts}>
        <Text style={[styles.name, { color: colors.onSurface }]}>{category.name}</Text>
        {category.details !== '' ? (
          <Text numberOfLines={2} style={[styles.details, { color: colors.onSurfaceVariant }]}>
            {category.details}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both `row` and `texts` flex: the row fills the space its parent leaves beside any buttons, and
 * long names wrap within what the icon and multiplier leave over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, flex: 1 },
  multiplier: { fontSize: 14, ...openSans(600), marginHorizontal: 8 },
  texts: { flex: 1 },
  name: { fontSize: 16, ...openSans(600) },
  details: { fontSize: 14, ...openSans(400) },
});
