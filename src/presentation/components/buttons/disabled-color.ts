import type { MD3Theme } from 'react-native-paper';

/** The colour of a control that takes no input: content on the surface at 38 %. */
export function disabledColor(theme: MD3Theme): string {
  return theme.colors.onSurfaceDisabled;
}
