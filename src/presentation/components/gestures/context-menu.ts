import { Platform } from 'react-native';

/**
 * Props for a pressable whose long press does something: in a browser a right click or the
 * context-menu key (Shift+F10) does the same, so mouse and keyboard users reach it. Phones
 * keep the long press alone.
 */
export function contextMenuProps(action: (() => void) | null | undefined): object {
  if (Platform.OS !== 'web' || !action) return {};
  return {
    onContextMenu: (e: { preventDefault?: () => void }) => {
      e.preventDefault?.();
      action();
    },
  };
}
