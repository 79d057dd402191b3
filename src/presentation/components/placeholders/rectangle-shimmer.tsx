/*
 * Draws one rounded block of the given size under the shimmer sweep.
 */
import { View, type DimensionValue } from 'react-native';
import { useTheme } from 'react-native-paper';
import { AppShimmer } from './app-shimmer';
import { withAlpha } from './loading-state';

/** A shimmering block standing in for content that loads. */
export function RectangleShimmer({
  width,
  height,
  color,
  testID,
}: {
  width: DimensionValue;
  height: number;
  /**
   * Used exactly as given. Without it the block takes the theme's primary colour at alpha 204 of
   * 255, which becomes 0.8.
   */
  color?: string;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <AppShimmer testID={testID}>
      <View
        style={{
          width,
          height,
          borderRadius: 4,
          backgroundColor: color ?? withAlpha(colors.primary, 0.8 * 255),
        }}
      />
    </AppShimmer>
  );
}
