import { View, type ViewProps } from 'react-native';

/**
 * Gesture-handler needs no root view in the browser, and importing its package here would put
 * it (and reanimated, which it loads) into the start bundle of every page.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
