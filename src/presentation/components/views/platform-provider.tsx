import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Preferred size of the wrapper: full width, one app bar high. */
export const platformProviderPreferredHeight = 56;

/** Lets a floating action button stand where a bar-sized view is expected. */
export function PlatformProvider({
  children,
  height = platformProviderPreferredHeight,
}: {
  children: ReactNode;
  height?: number;
}) {
  return (
    <View style={{ width: '100%', height, justifyContent: 'center', alignItems: 'center' }}>
      {children}
    </View>
  );
}
