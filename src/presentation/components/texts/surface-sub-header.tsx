/*
 * Draws its text through StyledText in the theme's onSurface colour with the 700 face; a caller's
 * style is merged after these and can override them.
 */
import { useTheme } from 'react-native-paper';
import { openSans } from '@/presentation/theme/fonts';
import { StyledText } from './styled-text';
import type { TextViewOptions } from './text-options';

export interface SurfaceSubHeaderProps extends TextViewOptions {
  text: string;
  /**
   * Required, since no default size is set here.
   */
  size: number;
}

/** A bold sub-heading on a surface. */
export function SurfaceSubHeader({ text, size, ...options }: SurfaceSubHeaderProps) {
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
