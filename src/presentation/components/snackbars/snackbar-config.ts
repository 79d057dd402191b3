import type { AnimationObject } from 'lottie-react-native';
import type { MD3Theme } from 'react-native-paper';
import { readableOn } from '@/presentation/utils/color-utils';

import { snackbarAnimations } from './snackbar-animations';

/** Text on a bar reaches 4.5:1 against it. */
const textContrast = 4.5;

export type SnackbarKind = 'error' | 'message' | 'success' | 'alert' | 'undo';

/** How long a bar stays before it goes by itself. */
export const snackbarDurationMs: Record<SnackbarKind, number> = {
  error: 3000,
  message: 3000,
  success: 3000,
  alert: 3000,
  undo: 5000,
};

/** Every bar slides in and out in this time. */
export const snackbarSlideMs = 1000;

export const materialGreen = '#4CAF50';
export const blueAccent = '#448AFF';

export interface SnackbarLook {
  background: string;
  text: string;
  /** Floating bars keep 8 from every edge and have round corners; the others are attached. */
  floating: boolean;
  /** Whether the page beneath takes no touches while the bar is up. */
  blocksTouches: boolean;
  icon: AnimationObject | null;
}

/** The look of each kind of bar, from the current theme. */
export function snackbarLook(kind: SnackbarKind, theme: MD3Theme): SnackbarLook {
  // Themes built without the Material 3 roles leave these unset.
  const colors = theme.colors as Partial<MD3Theme['colors']> & MD3Theme['colors'];
  switch (kind) {
    case 'error':
      return colors.errorContainer
        ? {
            background: colors.errorContainer,
            // The light theme's container red takes neither its own dark red nor white at
            // 4.5:1; the text takes whichever colour reads.
            text: readableOn(
              colors.onErrorContainer ?? colors.onSurface,
              colors.errorContainer,
              textContrast,
              [colors.onError],
            ),
            floating: false,
            blocksTouches: false,
            icon: null,
          }
        : {
            background: colors.error,
            text: colors.onError,
            floating: false,
            blocksTouches: false,
            icon: null,
          };
    case 'message':
      return {
        background: materialGreen,
        text: '#FFFFFF',
        floating: false,
        blocksTouches: true,
        icon: snackbarAnimations.success,
      };
    case 'success':
      return {
        background: materialGreen,
        text: '#FFFFFF',
        floating: true,
        blocksTouches: true,
        icon: snackbarAnimations.success,
      };
    case 'alert':
      return colors.tertiary
        ? {
            background: colors.tertiary,
            text: readableOn(colors.onTertiary ?? '#FFFFFF', colors.tertiary, textContrast),
            floating: true,
            blocksTouches: true,
            icon: snackbarAnimations.alert,
          }
        : {
            background: colors.secondary,
            text: colors.onSecondary,
            floating: true,
            blocksTouches: true,
            icon: snackbarAnimations.alert,
          };
    case 'undo':
      return {
        background: '#000000',
        text: '#FFFFFF',
        floating: false,
        blocksTouches: false,
        icon: null,
      };
  }
}
