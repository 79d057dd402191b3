/*
 * Draws its text through StyledText in the theme's onSurface colour with the 400 face.
 */
import { useTheme } from 'react-native-paper';
import { openSans } from '@/presentation/theme/fonts';
import { StyledText } from './styled-text';
import type { TextViewOptions } from './text-options';

/**
 * Alignment, line limit and overflow are left out of the props, so this text wraps without a limit
 * unless its style says otherwise.
 */
export interface SurfaceTextDetailsNProps extends Pick<
  TextViewOptions,
  'testID' | 'accessibilityLabel' | 'style'
> {
  text: string;
  size?: number;
}

/** Detail text on a surface, 14 unless told otherwise. */
export function SurfaceTextDetailsN({ text, size = 14, ...options }: SurfaceTextDetailsNProps) {
  const { colors } = useTheme();
  return (
    <StyledText
      {...options}
      textStyle={{
        color: colors.onSurface,
        fontSize: size,
        ...openSans(400),
      }}
    >
      {text}
    </StyledText>
  );
}
