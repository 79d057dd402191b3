import { useState } from 'react';

/**
 * A field's own choice that lasts only until its parent renders it again: the choice is kept
 * together with the props it was made under, and new props (a parent render) bring the given
 * value back. Its own re-render keeps the same props object, so the choice stays shown then.
 */
export function useOwnChoice<T>(props: object, given: T): [shown: T, choose: (value: T) => void] {
  const [own, setOwn] = useState<{ under: object; value: T } | null>(null);
  const shown = own && own.under === props ? own.value : given;
  return [shown, (value: T) => setOwn({ under: props, value })];
}
