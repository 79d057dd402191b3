import { Pressable, type DimensionValue, type TextStyle } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import { disabledColor } from './disabled-color';
import { openSansFor } from '@/presentation/theme/fonts';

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
        backgroundColor: enabled ? theme.colors.primary : disabledColor(theme),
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
