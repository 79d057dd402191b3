/*
 * Wraps its children in a rounded box raised by elevation on Android and by the shadow values on
 * iOS; it handles no presses, and its fill comes from the theme.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';

/** A card in the page's background colour. */
export function SecondaryCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: colors.background,
        borderRadius: 10,
        padding: 8,
        margin: 4,
        elevation: 1,
        shadowColor: '#000',
        shadowOpacity: 0.12,
        shadowRadius: 2,
        shadowOffset: { width: 0, height: 1 },
      }}
    >
      {children}
    </View>
  );
}
