/*
 * Draws its text through StyledText in the theme's onSurface colour with the 700 face, while
 * alignment, line limit and the other options pass through untouched.
 */
import { useTheme } from 'react-native-paper';
import { openSans } from '@/presentation/theme/fonts';
import { StyledText } from './styled-text';
import type { TextViewOptions } from './text-options';

export interface SurfaceTextBProps extends TextViewOptions {
  text: string;
  /**
   * Becomes fontSize as given, with no default.
   */
  size: number;
}

/** Bold text on a surface. */
export function SurfaceTextB({ text, size, ...options }: SurfaceTextBProps) {
  const { colors } = useTheme();
  return (
    <StyledText
      {...options}
      textStyle={{
        color: colors.onSurface,
        fontSize: size,
        ...openSans(700),
      }}
    >
      {text}
    </StyledText>
  );
}
