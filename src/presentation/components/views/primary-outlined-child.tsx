/*
 * Frames arbitrary children in a full-width outlined box, with an optional caption above them and
 * a 2 px gap between. The `active` flag only changes colours here; it neither enables nor disables
 * the children.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';
import { openSans } from '@/presentation/theme/fonts';
import { controlCornerRadius } from '@/presentation/theme/dimensions';

export interface PrimaryOutlinedChildProps {
  children: ReactNode;
  caption: string;
  active: boolean;
  /**
   * Padding between the border and the content, on all four sides.
   */
  inset?: number;
  testID?: string;
}

/** A child in an outlined box with a small caption; black while active, grey otherwise. */
export function PrimaryOutlinedChild({
  children,
  caption,
  active,
  inset = 8,
  testID,
}: PrimaryOutlinedChildProps) {
  // Shared by border and caption; the children keep their own colours.
  const tone = active ? '#000000' : '#9E9E9E';
  return (
    <View
      testID={testID}
      style={{
        width: '100%',
        borderRadius: controlCornerRadius,
        borderWidth: 1,
        borderColor: tone,
        padding: inset,
        alignItems: 'flex-start',
      }}
    >
      {caption ? (
        <Text style={{ fontSize: 12, ...openSans(600), color: tone }}>{caption}</Text>
      ) : null}
      <View testID={testID ? `${testID}-gap` : undefined} style={{ height: 2 }} />
      {children}
    </View>
  );
}
