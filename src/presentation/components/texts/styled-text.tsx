/*
 * Turns the shared view options into props of Paper's Text, merging styles in the order textStyle,
 * textAlign, style, so the caller's style wins over both.
 */
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { lineProps, type TextViewOptions } from './text-options';

interface StyledTextProps extends TextViewOptions {
  children: ReactNode;
  /**
   * The view's own look, and the lowest layer of the merge.
   */
  textStyle: TextStyle;
}

/** The one text primitive behind the named text views. */
export function StyledText({
  children,
  textStyle,
  textAlign,
  maxLines,
  overflow,
  testID,
  accessibilityLabel,
  style,
}: StyledTextProps) {
  return (
    <Text
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      {...lineProps(maxLines, overflow)}
      style={[textStyle, textAlign ? { textAlign } : null, style]}
    >
      {children}
    </Text>
  );
}
