import { Pressable, type DimensionValue, type TextStyle } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import { disabledColor } from './disabled-color';
import { openSansFor } from '@/presentation/theme/fonts';
import { contrastRatio } from '@/presentation/utils/color-utils';

export interface PrimaryButtonProps {
  /** Absent: the button is disabled. */
  onPressed?: (() => void) | null;
  text: string;
  height?: number;
  width?: DimensionValue;
  fontSize?: number;
  borderRadius?: number;
  fontWeight?: TextStyle['fontWeight'];
  testID?: string;
}

/** The filled main action of a page or form. */
export function PrimaryButton({
  onPressed,
  text,
  height = 48,
  width = '100%',
  fontSize = 16,
  borderRadius = 5,
  fontWeight = '700',
  testID,
}: PrimaryButtonProps) {
  const theme = useTheme();
  const enabled = !!onPressed;
  const { primary, background, surface, outline } = theme.colors;
  // A fill that hardly stands out from the page (the dark themes' near-black primary) is
  // edged in the outline colour, so the button's shape reads at 3 : 1.
  const faint = [background, surface].some((g) => contrastRatio(primary, g) < 3);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed ?? undefined}
      style={({ pressed }) => ({
        minHeight: height,
        width,
        borderRadius,
        backgroundColor: enabled ? primary : disabledColor(theme),
        borderWidth: enabled && faint ? 1 : 0,
        borderColor: outline,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 12,
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <Text
        style={{
          fontSize,
          ...openSansFor(fontWeight),
          color: theme.colors.onBackground,
          textAlign: 'center',
        }}
      >
        {text}
      </Text>
    </Pressable>
  );
}
