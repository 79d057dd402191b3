import { useTheme } from 'react-native-paper';
import { StyledText } from './styled-text';
import type { TextViewOptions } from './text-options';

export interface PrimaryTextNProps extends TextViewOptions {
  text: string;
  size: number;
  /** Defaults to the colour of text on the background. */
  color?: string;
}

/** Regular text on the page background. */
export function PrimaryTextN({ text, size, color, ...options }: PrimaryTextNProps) {
  const { colors } = useTheme();
  return (
    <StyledText
      {...options}
      textStyle={{ color: color ?? colors.onBackground, fontSize: size, fontWeight: '400' }}
    >
      {text}
    </StyledText>
  );
}
