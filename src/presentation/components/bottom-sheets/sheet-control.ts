import { createContext, useContext } from 'react';

/** What the content of a sheet gets to close it, with or without a value. */
export interface SheetControl<T> {
  close(value?: T): void;
}

export const SheetControlContext = createContext<SheetControl<unknown> | null>(null);

/** The sheet this view is shown in. */
export function useSheetControl<T>(): SheetControl<T> {
  const control = useContext(SheetControlContext);
  if (!control) throw new Error('useSheetControl must be used inside a bottom sheet');
  return control as SheetControl<T>;
}

/** The sheet this view is shown in, or nothing outside a sheet. */
export function useOptionalSheetControl<T>(): SheetControl<T> | null {
  return useContext(SheetControlContext) as SheetControl<T> | null;
}
