import { createContext, useContext } from 'react';

/**
 * The room a page's floating button takes at the bottom of the view below it, 0 without one.
 * Lists under the button end this far lower, so their last row can scroll clear of it.
 */
const FabClearanceContext = createContext(0);

export const FabClearanceProvider = FabClearanceContext.Provider;

export function useFabClearance(): number {
  return useContext(FabClearanceContext);
}
