import type { TextProps, TextStyle } from 'react-native';

/** How a text that does not fit its line limit ends. */
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

/** The parameters every text view takes besides its text and size. */
export interface TextViewOptions {
  /** Horizontal alignment of the lines. */
  textAlign?: TextStyle['textAlign'];
  /** Most lines shown; unlimited when absent. */
  maxLines?: number;
  overflow?: TextOverflow;
  testID?: string;
  accessibilityLabel?: string;
  style?: TextProps['style'];
}

/** Turns line limit and overflow into the text props that draw them. */
export function lineProps(
  maxLines?: number,
  overflow?: TextOverflow,
): Pick<TextProps, 'numberOfLines' | 'ellipsizeMode'> {
  if (overflow === 'visible' || maxLines === undefined || maxLines <= 0) return {};
  return { numberOfLines: maxLines, ellipsizeMode: overflow === 'clip' ? 'clip' : 'tail' };
}
