/*
 * Draws its text through StyledText in the theme's onSurface colour with the 700 face; a caller's
 * style is merged after these and can override them.
 */
import { useTheme } from 'react-native-paper';
import { openSans } from '@/presentation/theme/fonts';
import { StyledText } from './styled-text';
import type { TextViewOptions } from './text-options';

export interface SurfaceHeaderBProps extends TextViewOptions {
  text: string;
  /**
   * Only undefined falls back to 18; a 0 is passed on.
   */
  size?: number;
}

/** A bold heading on a surface, 18 unless told otherwise. */
export function SurfaceHeaderB({ text, size = 18, ...options }: SurfaceHeaderBProps) {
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
