import type { MD3Theme } from 'react-native-paper';
import { disabledColor } from '../buttons/disabled-color';

/** The border of an outlined field by its state; an error wins over focus and enablement. */
export function outlineBorder(
  theme: MD3Theme,
  state: { focused: boolean; error: boolean; enabled: boolean; focusedColor: string },
): { borderColor: string; borderWidth: number } {
  const { colors } = theme;
  if (state.error) return { borderColor: colors.error, borderWidth: state.focused ? 2 : 1 };
  if (!state.enabled) return { borderColor: disabledColor(theme), borderWidth: 1 };
  if (state.focused) return { borderColor: state.focusedColor, borderWidth: 1 };
  return { borderColor: colors.onBackground, borderWidth: 1 };
}
