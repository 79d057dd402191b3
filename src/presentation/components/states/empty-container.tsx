/*
 * Draws a transparent box with a one-pixel border in the theme's `onBackground` colour, with size
 * and corner radius set by the caller.
 */
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';

/** An outlined empty box, shown while nothing is chosen. */
export function EmptyContainer({
  width,
  height,
  borderRadius,
  testID = 'empty-container',
}: {
  width: number;
  height: number;
  borderRadius: number;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={{ width, height, borderRadius, borderWidth: 1, borderColor: colors.onBackground }}
    />
  );
}
