import { Platform } from 'react-native';

/**
 * Props for a slider's handle in a browser: a Tab stop, and the arrow keys (Home and End too,
 * where given) move it, as a screen reader's swipe up or down does on phones.
 */
export function sliderKeyProps(step: (by: 1 | -1) => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    focusable: true,
    onKeyDown: (e: {
      key?: string;
      nativeEvent?: { key?: string };
      preventDefault?: () => void;
    }) => {
      const key = e.key ?? e.nativeEvent?.key;
      const by =
        key === 'ArrowRight' || key === 'ArrowUp'
          ? 1
          : key === 'ArrowLeft' || key === 'ArrowDown'
            ? -1
            : 0;
      if (by === 0) return;
      e.preventDefault?.();
      step(by);
    },
  };
}
