/*
 * Draws one ranking row as a card whose inner area is a single button. The place and points texts
 * are worked out on each render from the rank passed in, and a tap goes straight to the caller's
 * onTap. The style sheet is exported as well, so that the team row keeps the same measures.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { SingleRank } from '@/domain/entities/ranking/single-rank';
import { LocalizationHelper } from '@/localization/localization-helper';
import { RoundCachedImage } from '@/presentation/components/images';
import { Text } from '@/presentation/components/texts/app-text';

/** One climber of the ranking: photo, name over place, points, and a way into the details. */
export function RankingSingleCell({ rank, onTap }: { rank: SingleRank; onTap: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const place = LocalizationHelper.getPlaceText(rank.place);
  // The points go in twice: as a string for the text, and as a number in count, by which i18next
  // picks the plural form.
  const points = t('global_ranking_page.ranking_points', {
    points: String(rank.points),
    count: rank.points,
  });
  return (
    <Card style={styles.card} mode="elevated">
      <Pressable
        testID={`ranking-row-${rank.id}`}
        accessibilityRole="button"
        onPress={onTap}
        style={styles.row}
      >
        <RoundCachedImage url={rank.imageUrl} borderRadius={8} width={48} height={48} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.onSurface }]}>
            {rank.fullName}
          </Text>
          <Text style={{ color: colors.onSurfaceVariant }}>{place}</Text>
        </View>
        <Text style={[styles.points, { color: colors.onSurface }]}>{points}</Text>
        <MaterialIcons name="arrow-forward-ios" size={16} color={colors.onSurfaceVariant} />
      </Pressable>
    </Card>
  );
}

/**
 * Shared with the team cell, so a change here alters both rows. In texts, flex: 1 with minWidth: 0
 * lets the middle column shrink below the width of its content, so a long name is cut to its one
 * line instead of pushing the points out.
 */
export const rankingCellStyles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 12 },
  texts: { flex: 1, minWidth: 0 },
  name: { fontSize: 16, fontWeight: '600' },
  points: { fontSize: 14, fontWeight: '600' },
});
const styles = rankingCellStyles;
