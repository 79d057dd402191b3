import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

export interface NavButtonProps {
  position: number;
  length: number;
  index: number;
  onTap: (index: number) => void;
  children: ReactNode;
  accessibilityLabel?: string;
  selected: boolean;
}

/** How an item of the row is drawn while the selection moves. */
export function navButtonLook(
  position: number,
  length: number,
  index: number,
): { opacity: number; shift: number } {
  const slot = 1 / length;
  const c = Math.abs(position - slot * index);
  return {
    opacity: c < 0.99 * slot ? length * c : 1,
    shift: c < slot ? (1 - length * c) * 40 : 0,
  };
}

/** One item of the bar's row: it fades and sinks as the circle reaches its slot. */
export function NavButton({
  position,
  length,
  index,
  onTap,
  children,
  accessibilityLabel,
  selected,
}: NavButtonProps) {
  const { opacity, shift } = navButtonLook(position, length, index);
  return (
    <Pressable
      testID={`nav-button-${index}`}
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected }}
      onPress={() => onTap(index)}
      style={{ flex: 1, height: 75, alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        testID={`nav-button-${index}-content`}
        style={{ opacity, transform: [{ translateY: shift }] }}
      >
        {children}
      </View>
    </Pressable>
  );
}
