import MaterialIcons from '@/presentation/components/icons/material-icons';
import { View } from 'react-native';
import { PrimaryTextN } from '../texts';
import { useReadableColor } from '@/presentation/theme/use-readable-color';

import { amber, PrimaryRating } from './primary-rating';

/** An average as a number with two decimals, followed by small read-only stars. */
export function PrimaryRatingText({ rating }: { rating: number }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <PrimaryTextN text={rating.toFixed(2)} size={16} />
      <View style={{ width: 6 }} />
      <PrimaryRating rating={rating} starSize={12} padding={2} />
    </View>
  );
}

/** An average as a number with one amber star, on one line. */
export function RatingStar({ rating, textColor }: { rating: number; textColor: string }) {
  const star = useReadableColor(amber, { min: 3 });
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <PrimaryTextN text={rating.toFixed(2)} size={14} color={textColor} maxLines={1} />
      <MaterialIcons name="star" size={20} color={star} />
    </View>
  );
}
