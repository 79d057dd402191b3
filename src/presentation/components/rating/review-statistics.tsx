import MaterialIcons from '@/presentation/components/icons/material-icons';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { PrimaryHeaderB, PrimaryTextN } from '../texts';
import { BarChartSample1 } from './bar-chart-sample1';
import { PrimaryRating } from './primary-rating';

/** The mean of the ratings; 0 when there are none. */
export function averageRating(ratings: readonly number[]): number {
  return ratings.length === 0 ? 0 : ratings.reduce((a, b) => a + b, 0) / ratings.length;
}

/** The average with its stars and the number of ratings. */
export function ReviewAvg({ average, count }: { average: number; count: number }) {
  const { colors } = useTheme();
  return (
    <View style={{ alignItems: 'flex-start' }}>
      <PrimaryHeaderB text={average.toFixed(2)} size={32} />
      <PrimaryRating rating={average} starSize={16} padding={2} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <MaterialIcons name="person" size={16} color={colors.onBackground} />
        <View style={{ width: 4 }} />
        <PrimaryTextN text={String(count)} size={14} />
      </View>
    </View>
  );
}

/** The summary of a route's ratings: average, count and a bar per number of stars. */
export function ReviewStatistics({ ratings }: { ratings: readonly number[] }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <ReviewAvg average={averageRating(ratings)} count={ratings.length} />
      <View style={{ width: 16 }} />
      <View style={{ flex: 1 }}>
        <BarChartSample1 ratings={ratings} />
      </View>
    </View>
  );
}

/** Shown in place of the summary while nobody has rated the route. */
export function ReviewStatisticsEmpty() {
  const { t } = useTranslation();
  return (
    <View style={{ alignItems: 'center', width: '100%' }}>
      <PrimaryRating rating={0} starSize={32} padding={2} />
      <View style={{ height: 8 }} />
      <PrimaryTextN text={t('route_details.no_review')} size={16} textAlign="center" />
    </View>
  );
}
