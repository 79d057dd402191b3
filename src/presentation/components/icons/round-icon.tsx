/*
 * Centres its child in a filled box with rounded corners, leaving a width or height that is not
 * given to the layout.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface RoundIconProps {
  backgroundColor: string;
  /**
   * Padding on all four sides; a width of 40 with an inset of 8 leaves 24 for the child.
   */
  inset: number;
  children: ReactNode;
  borderRadius: number;
  width?: number;
  height?: number;
  testID?: string;
}

/** A child in a rounded, filled box. */
export function RoundIcon({
  backgroundColor,
  inset,
  children,
  borderRadius,
  width,
  height,
  testID,
}: RoundIconProps) {
  return (
    <View
      testID={testID}
      style={{
        backgroundColor,
        borderRadius,
        padding: inset,
        width,
        height,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </View>
  );
}
