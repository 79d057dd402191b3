/*
 * Draws its text through StyledText in the theme's onBackground colour with the 700 face, while
 * alignment, line limit and the other options pass through untouched.
 */
import { useTheme } from 'react-native-paper';
import { openSans } from '@/presentation/theme/fonts';
import { StyledText } from './styled-text';
import type { TextViewOptions } from './text-options';

export interface PrimaryTextBProps extends TextViewOptions {
  text: string;
  /**
   * Becomes fontSize as given, with no default.
   */
  size: number;
}

/** Bold text on the page background. */
export function PrimaryTextB({ text, size, ...options }: PrimaryTextBProps) {
  const { colors } = useTheme();
  return (
    <StyledText
      {...options}
      textStyle={{
        color: colors.onBackground,
        fontSize: size,
        ...openSans(700),
      }}
    >
      {text}
    </StyledText>
  );
}
