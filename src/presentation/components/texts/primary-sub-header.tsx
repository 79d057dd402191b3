/*
 * Draws its text through StyledText in the theme's onBackground colour with the 700 face; a
 * caller's style is merged after these and can override them.
 */
import { useTheme } from 'react-native-paper';
import { openSans } from '@/presentation/theme/fonts';
import { StyledText } from './styled-text';
import type { TextViewOptions } from './text-options';

export interface PrimarySubHeaderProps extends TextViewOptions {
  text: string;
  /**
   * Only undefined falls back to 14; a 0 is passed on.
   */
  size?: number;
}

/** A bold sub-heading on the page background, 14 unless told otherwise. */
export function PrimarySubHeader({ text, size = 14, ...options }: PrimarySubHeaderProps) {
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
