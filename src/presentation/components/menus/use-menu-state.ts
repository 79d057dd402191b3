import { useCallback, useMemo, useState } from 'react';

/**
 * The open state of a toolkit menu. Each opening draws a fresh menu (pass `key` to it): a menu
 * reopened while its closing animation still runs ends up closed for good while it thinks it
 * is open, and taps on its anchor then do nothing.
 */
export function useMenuState(): {
  visible: boolean;
  key: number;
  open: () => void;
  close: () => void;
} {
  const [state, setState] = useState({ visible: false, key: 0 });
  const open = useCallback(() => setState((s) => ({ visible: true, key: s.key + 1 })), []);
  const close = useCallback(() => setState((s) => ({ ...s, visible: false })), []);
  return useMemo(() => ({ ...state, open, close }), [state, open, close]);
}
