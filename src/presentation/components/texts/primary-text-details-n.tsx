import { StyledText } from './styled-text';
import type { TextViewOptions } from './text-options';

export interface PrimaryTextDetailsNProps extends TextViewOptions {
  text: string;
  size: number;
}

/** Secondary detail text in the surrounding default colour and weight. */
export function PrimaryTextDetailsN({ text, size, ...options }: PrimaryTextDetailsNProps) {
  return (
    <StyledText {...options} textStyle={{ fontSize: size }}>
      {text}
    </StyledText>
  );
}
