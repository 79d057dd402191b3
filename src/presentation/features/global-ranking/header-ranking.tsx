/*
 * Draws the coloured header of the ranking: a toolbar row with the title and the filter button,
 * and under it a pressable column with the avatar and the user's own place and points. One flag,
 * taken from whether place and points are both present, decides the two texts, the button role and
 * whether a tap is accepted. Data and actions come in through props, so the component holds no
 * state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { LocalizationHelper } from '@/localization/localization-helper';
import { RoundCachedImage } from '@/presentation/components/images';
import { Text } from '@/presentation/components/texts/app-text';
import { ColorHelper } from '@/presentation/utils/color-utils';

export interface HeaderRankingProps {
  title: string;
  avatarUrl: string;
  /** Both absent without an own row. */
  place?: string | null;
  points?: string | null;
  onFilter: () => void;
  onTap: () => void;
}

/** The signed-in climber's place and points on the primary colour, with the filter action. */
export function HeaderRanking({
  title,
  avatarUrl,
  place,
  points,
  onFilter,
  onTap,
}: HeaderRankingProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // One value alone counts as no row: with place "3" and points null, both texts are left out and
  // the column is disabled, so onTap cannot fire and just the avatar stays. The loose comparison
  // catches undefined as well as null, while an empty string still counts as present.
  const shown = place != null && points != null;
  // Some schemes give an on-primary colour that hardly reads on their primary.
  const onBox = ColorHelper.contrastCss(colors.primary);
  // The translation gets points as the string it came in; this number goes into count, by which
  // i18next picks the plural form. "12" gives 12, but "1,234" gives NaN, and the isFinite check
  // below then passes 0.
  const pointsCount = Number(points);
  return (
    <View testID="header-ranking" style={[styles.box, { backgroundColor: colors.primary }]}>
      <View style={styles.toolbar}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { color: onBox }]}
          testID="header-ranking-title"
        >
          {title}
        </Text>
        <Button
          testID="ranking-filter-button"
          mode="text"
          textColor={onBox}
          icon={({ size, color }) => <MaterialIcons name="filter-list" size={size} color={color} />}
          onPress={onFilter}
        >
          {t('global_ranking_page.filter')}
        </Button>
      </View>
      <Pressable
        testID="header-ranking-own"
        accessibilityRole={shown ? 'button' : undefined}
        disabled={!shown}
        onPress={onTap}
        style={styles.column}
      >
        <RoundCachedImage url={avatarUrl} borderRadius={40} width={80} height={80} />
        {shown ? (
          <>
            <Text style={[styles.place, { color: onBox }]} testID="header-ranking-place">
              {t('global_ranking_page.place', { place: LocalizationHelper.getPlaceText(place) })}
            </Text>
            <Text style={{ color: onBox }} testID="header-ranking-points">
              {t('global_ranking_page.ranking_points', {
                points,
                count: Number.isFinite(pointsCount) ? pointsCount : 0,
              })}
            </Text>
          </>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * Because the box centres its children, the toolbar needs alignSelf: 'stretch' to take the full
 * width; the title's flex: 1 can then push the filter button to the right edge.
 */
const styles = StyleSheet.create({
  box: {
    paddingBottom: 20,
    borderBottomLeftRadius: 120,
    borderBottomRightRadius: 120,
    alignItems: 'center',
  },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingLeft: 16,
    paddingRight: 4,
  },
  title: { flex: 1, fontSize: 18, fontWeight: '700' },
  column: { alignItems: 'center', gap: 6 },
  place: { fontSize: 20, fontWeight: '700' },
});
