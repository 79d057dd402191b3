import { createContext, useContext } from 'react';

/** The id a sheet's title takes, so the sheet's dialog is named by it. */
export const SheetTitleIdContext = createContext<string | undefined>(undefined);

export function useSheetTitleId(): string | undefined {
  return useContext(SheetTitleIdContext);
}
