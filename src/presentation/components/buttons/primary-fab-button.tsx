/*
 * Draws a 56 by 56 rounded button in the theme's primary colour around the content it is given. A
 * press is shown by a deeper shadow and not by fading: elevation goes from 6 to 8 on Android, the
 * shadow radius from 4 to 6 on iOS.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { useTheme } from 'react-native-paper';
import { PlatformProvider } from '../views';

export interface PrimaryFabButtonProps {
  /**
   * Required, as this button has no disabled state.
   */
  onPressed: () => void;
  children: ReactNode;
  /**
   * Required because the children may be a bare icon, with no text to name the button.
   */
  accessibilityLabel: string;
  testID?: string;
}

/** The floating action button, sized to stand where a bar-high view is expected. */
export function PrimaryFabButton({
  onPressed,
  children,
  accessibilityLabel,
  testID,
}: PrimaryFabButtonProps) {
  const { colors } = useTheme();
  return (
    <PlatformProvider>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPressed}
        style={({ pressed }) => ({
          width: 56,
          height: 56,
          borderRadius: 16,
          backgroundColor: colors.primary,
          alignItems: 'center',
          justifyContent: 'center',
          elevation: pressed ? 8 : 6,
          shadowColor: '#000',
          shadowOpacity: 0.25,
          shadowRadius: pressed ? 6 : 4,
          shadowOffset: { width: 0, height: 3 },
        })}
      >
        {children}
      </Pressable>
    </PlatformProvider>
  );
}
