import type { TextStyle } from 'react-native';
import { openSans } from './fonts';

export const headerStyle: TextStyle = { fontSize: 18, ...openSans(700) };
export const subHeaderStyle: TextStyle = { fontSize: 14, ...openSans(700) };
export const highlightStyle: TextStyle = {
  color: 'red',
  fontSize: 16,
  ...openSans(400),
};
/** App bar titles keep the toolkit's own style. */
export const toolbarTitleStyle: TextStyle = {};

/** The base icon theme; the icon views then give each icon its own colour. */
export const iconThemeData = { color: 'red' } as const;

/**
 * The style drawn with an underline in `color`, the visible text lifted 5 above the line: the
 * glyphs themselves are transparent and a shadow in the text's colour is what shows.
 */
export function underlined(style: TextStyle, color: string): TextStyle {
  return {
    ...style,
    color: 'transparent',
    textShadowColor: (style.color as string | undefined) ?? '#000000',
    textShadowOffset: { width: 0, height: -5 },
    textShadowRadius: 0,
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
    textDecorationColor: color,
  };
}
