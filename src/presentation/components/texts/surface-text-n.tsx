import { useTheme } from 'react-native-paper';
import { StyledText } from './styled-text';
import type { TextViewOptions } from './text-options';

export interface SurfaceTextNProps extends TextViewOptions {
  text: string;
  size: number;
  /** Defaults to the colour of text on a surface. */
  color?: string;
}

/** Regular text on a surface (cards, sheets, dialogs). */
export function SurfaceTextN({ text, size, color, ...options }: SurfaceTextNProps) {
  const { colors } = useTheme();
  return (
    <StyledText
      {...options}
      textStyle={{ color: color ?? colors.onSurface, fontSize: size, fontWeight: '400' }}
    >
      {text}
    </StyledText>
  );
}
