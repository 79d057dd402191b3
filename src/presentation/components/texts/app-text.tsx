import { createContext, useContext } from 'react';
// The one place that draws React Native's own text.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import { openSansFor } from '@/presentation/theme/fonts';

/** Whether a text sits inside another, whose face it then inherits. */
const InsideText = createContext(false);

/**
 * React Native's text in the app's face: a style that names no face gets OpenSans at the bundled
 * weight nearest to its `fontWeight` (each weight is its own family, so nothing is thickened
 * artificially). A nested text that changes neither face nor weight keeps its parent's.
 */
export function Text({ style, children, ...rest }: TextProps) {
  const inside = useContext(InsideText);
  const flat = StyleSheet.flatten(style);
  const keepsFace = flat?.fontFamily !== undefined || (inside && flat?.fontWeight === undefined);
  const text = (
    <NativeText style={keepsFace ? style : [style, openSansFor(flat?.fontWeight)]} {...rest}>
      {children}
    </NativeText>
  );
  return inside ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}
