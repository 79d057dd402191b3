/*
 * Draws a transparent, bordered, pressable frame around whatever children it is given; whether a
 * press handler is present decides if it is enabled, and the theme supplies the border colour.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type DimensionValue } from 'react-native';
import { useTheme } from 'react-native-paper';

export interface PrimaryOutlinedButtonProps {
  onPressed?: (() => void) | null;
  children: ReactNode;
  width?: DimensionValue;
  /** Read by screen readers; the child is usually a text or an icon with a text. */
  accessibilityLabel: string;
  testID?: string;
}

/** An outlined button around any view. */
export function PrimaryOutlinedButton({
  onPressed,
  children,
  width = '100%',
  accessibilityLabel,
  testID,
}: PrimaryOutlinedButtonProps) {
  const { colors } = useTheme();
  // A null or missing handler disables the button: presses are off, screen readers are told so and
  // opacity stays at 0.6; with a handler it is 1, or 0.7 while pressed.
  const enabled = !!onPressed;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed ?? undefined}
      style={({ pressed }) => ({
        minHeight: 48,
        width,
        borderRadius: 5,
        borderWidth: 1,
        borderColor: colors.onSecondaryContainer ?? colors.onSecondary,
        backgroundColor: 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: !enabled ? 0.6 : pressed ? 0.7 : 1,
      })}
    >
      <View style={{ margin: 8 }}>{children}</View>
    </Pressable>
  );
}
