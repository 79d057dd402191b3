import type { ReactNode } from 'react';
import { useReorderableDrag } from 'react-native-reorderable-list';

/** Hands a row of a reorderable list the function that starts dragging it. */
export function ReorderableDrag({ children }: { children: (drag: () => void) => ReactNode }) {
  const drag = useReorderableDrag();
  return <>{children(drag)}</>;
}
