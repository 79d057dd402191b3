/*
 * Stacks a label over a value in a full-width outlined box whose outer view is one accessibility
 * element, so a screen reader announces both together, "Name: Ana" for label "Name" and value
 * "Ana".
 */
import { View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SurfaceTextN } from '@/presentation/components/texts';
import { controlCornerRadius } from '@/presentation/theme/dimensions';

/** A read-only value with its label in an outlined box. */
export function PrimaryOutlinedText({
  value,
  label,
  testID,
}: {
  value: string;
  label: string;
  testID?: string;
}) {
  // Border and label take the theme's `onSurface`, so they follow a theme change.
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`${label}: ${value}`}
      style={{
        width: '100%',
        borderRadius: controlCornerRadius,
        borderWidth: 1,
        borderColor: colors.onSurface,
        padding: 8,
        alignItems: 'flex-start',
      }}
    >
      <Text style={{ fontSize: 12, color: colors.onSurface }}>{label}</Text>
      <View style={{ height: 2 }} />
      <SurfaceTextN text={value} size={18} />
    </View>
  );
}
