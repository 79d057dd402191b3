import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';

import { useAppTheme } from '@/presentation/theme/use-app-theme';

/** A card as the app draws them: the surface colour, flat. */
export function AppCard({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  const { card } = useAppTheme().app;
  return (
    <Card mode="contained" testID={testID} style={[{ backgroundColor: card.color }, style]}>
      {children}
    </Card>
  );
}
