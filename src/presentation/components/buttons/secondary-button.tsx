/*
 * Draws a transparent, bordered button holding one centred text, which is also its label for
 * screen readers; border and text share the theme's onBackground colour.
 */
import { Pressable, type DimensionValue } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import { openSans } from '@/presentation/theme/fonts';

export interface SecondaryButtonProps {
  onPressed?: (() => void) | null;
  text: string;
  /**
   * Left out, the button fills its parent's width, so two in a row need sized wrappers, as the
   * confirmation dialog gives them.
   */
  width?: DimensionValue;
  testID?: string;
}

/** The outlined second choice beside a primary button (cancel, back). */
export function SecondaryButton({ onPressed, text, width = '100%', testID }: SecondaryButtonProps) {
  const { colors } = useTheme();
  // No handler means disabled: opacity is 0.6 whatever the pressed state, because that case is
  // tested before the pressed one (0.7).
  const enabled = !!onPressed;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed ?? undefined}
      style={({ pressed }) => ({
        minHeight: 48,
        width,
        borderRadius: 5,
        borderWidth: 1,
        borderColor: colors.onBackground,
        backgroundColor: 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: !enabled ? 0.6 : pressed ? 0.7 : 1,
      })}
    >
      <Text
        style={{
          fontSize: 16,
          ...openSans(400),
          color: colors.onBackground,
          textAlign: 'center',
          margin: 8,
        }}
      >
        {text}
      </Text>
    </Pressable>
  );
}
