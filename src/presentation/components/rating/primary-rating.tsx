import MaterialIcons from '@/presentation/components/icons/material-icons';
import { View } from 'react-native';
import { useReadableColor } from '@/presentation/theme/use-readable-color';

import { StarRating } from './star-rating';

export const amber = '#FFC107';

export interface PrimaryRatingProps {
  rating: number;
  /** Absent: the stars only show the rating and take no touches. */
  onRatingChanged?: ((rating: number) => void) | null;
  starSize: number;
  padding: number;
  testID?: string;
}

/** The app's amber stars, read-only or editable. */
export function PrimaryRating({
  rating,
  onRatingChanged,
  starSize,
  padding,
  testID,
}: PrimaryRatingProps) {
  // The amber, darkened where it would vanish into a light page (stars are read at 3 : 1).
  const full = useReadableColor(amber, { min: 3 });
  return (
    <View pointerEvents={onRatingChanged ? 'auto' : 'none'}>
      <StarRating
        testID={testID}
        readOnly={!onRatingChanged}
        initialRating={rating}
        onRatingChanged={onRatingChanged}
        starSize={starSize}
        padding={padding}
        itemBuilder={(_, tint) => (
          <MaterialIcons name="star" size={starSize} color={tint ?? full} />
        )}
      />
    </View>
  );
}
