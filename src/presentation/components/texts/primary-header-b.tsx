/*
 * Draws its text through StyledText in the theme's onBackground colour with the 700 face; a
 * caller's style is merged after these and can override them.
 */
import { useTheme } from 'react-native-paper';
import { openSans } from '@/presentation/theme/fonts';
import { StyledText } from './styled-text';
import type { TextViewOptions } from './text-options';

export interface PrimaryHeaderBProps extends TextViewOptions {
  text: string;
  /**
   * Required, since no default size is set here.
   */
  size: number;
}

/** A bold heading on the page background. */
export function PrimaryHeaderB({ text, size, ...options }: PrimaryHeaderBProps) {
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
