import { useEffect, useRef } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

export interface InertViewProps extends ViewProps {
  /** Hidden from screen readers, out of the Tab order and not pressable. */
  inert: boolean;
}

/**
 * A view that can be put out of use as a whole: what a page keeps drawn but does not show (a
 * form's other steps). Screen readers skip it on every platform; in a browser it is `inert`,
 * so Tab does not walk into it either.
 */
export function InertView({ inert, children, ...rest }: InertViewProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.setAttribute) return;
    if (inert) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [inert]);
  return (
    <View
      ref={ref}
      {...rest}
      aria-hidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      pointerEvents={inert ? 'none' : 'auto'}
    >
      {children}
    </View>
  );
}
