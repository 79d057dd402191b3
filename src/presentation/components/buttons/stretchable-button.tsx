import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

export interface StretchableButtonProps {
  onPressed: () => void;
  borderRadius: number;
  backgroundColor: string;
  children: ReactNode;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * A raised 44-high button whose children share one full-width layer: a child placed at the
 * start and another centred across the whole width, as a sign-in button lays out logo and text.
 */
export function StretchableButton({
  onPressed,
  borderRadius,
  backgroundColor,
  children,
  accessibilityLabel,
  testID,
}: StretchableButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPressed}
      style={({ pressed }) => ({
        minHeight: 44,
        minWidth: 88,
        alignSelf: 'stretch',
        borderRadius,
        backgroundColor,
        justifyContent: 'center',
        elevation: pressed ? 4 : 2,
        shadowColor: '#000',
        shadowOpacity: 0.2,
        shadowRadius: pressed ? 4 : 2,
        shadowOffset: { width: 0, height: 1 },
        opacity: pressed ? 0.92 : 1,
      })}
    >
      <View style={{ width: '100%', minHeight: 44, justifyContent: 'center' }}>{children}</View>
    </Pressable>
  );
}
