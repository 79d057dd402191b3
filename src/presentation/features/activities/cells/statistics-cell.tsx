/*
 * Shows how much of a topo has been sent, as a bar with the counts written over it. progressRatio
 * turns the counts into a share from 0 to 1, which StatisticsCell uses as the width of the fill.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import type { StatisticsData } from '@/domain/entities/route/statistics-data';

/** Sent over total; an empty topo shows an empty bar rather than an undefined ratio. */
export function progressRatio(data: StatisticsData): number {
  // Without this, 0 / 0 would give NaN and the bar a width of "NaN%".
  if (data.total <= 0) return 0;
  // Keeps the fill within the track: 5 sent of 4 would be 1.25 and becomes 1, while the text still
  // shows the raw counts.
  return Math.min(1, Math.max(0, data.sent / data.total));
}

/** The progress row at the top of each topo tab; a tap opens the personal statistics. */
export function StatisticsCell({ data, onTap }: { data: StatisticsData; onTap: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Built once, for both the visible text and the screen reader's label.
  const text = t('topo_page.completed', { sent: data.sent, total: data.total });
  return (
    <Pressable
      testID="statistics-cell"
      accessibilityRole="button"
      accessibilityLabel={`${t('topo_page.statistics')}: ${text}`}
      onPress={onTap}
      style={styles.row}
    >
      <View style={[styles.track, { backgroundColor: colors.surfaceVariant }]}>
        <View
          style={[
            StyleSheet.absoluteFill,
            {
              width: `${progressRatio(data) * 100}%`,
              backgroundColor: colors.tertiary ?? colors.secondary,
              borderRadius: 10,
            },
          ]}
        />
        <Text style={[styles.text, { color: colors.onSurface }]}>{text}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={colors.onBackground} />
    </Pressable>
  );
}

/**
 * The track clips the fill to its rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  track: { flex: 1, height: 22, borderRadius: 10, overflow: 'hidden', justifyContent: 'center' },
  text: { textAlign: 'center', fontSize: 12, fontWeight: '700' },
});
