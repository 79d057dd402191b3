import { View } from 'react-native';
import { useTheme } from 'react-native-paper';

/** A thin line in the secondary colour; `height` is the space it takes, the line 1 px within it. */
export function ADivider({ height = 16, indent = 0 }: { height?: number; indent?: number }) {
  const { colors } = useTheme();
  return (
    <View
      testID="divider"
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={{ height, justifyContent: 'center', marginStart: indent }}
    >
      <View style={{ height: 1, backgroundColor: colors.secondary }} />
    </View>
  );
}
