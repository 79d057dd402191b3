import { createContext, useContext, type ComponentProps } from 'react';
import type { TextInput } from 'react-native-paper';

/** How a Paper text field draws its inner native input (Paper's `render` prop). */
export type InputRenderer = NonNullable<ComponentProps<typeof TextInput>['render']>;

/**
 * Lets a container replace the inner input of the text fields inside it: a bottom sheet gives
 * its own input, which moves the sheet above the keyboard. The fields never import the sheet
 * library themselves, so pages without sheets do not load it.
 */
export const InputRendererContext = createContext<InputRenderer | undefined>(undefined);

/** The inner input to draw, or nothing for Paper's default. */
export function useInputRenderer(): InputRenderer | undefined {
  return useContext(InputRendererContext);
}
