/*
 * Draws a button around a single icon, transparent while it can be pressed and filled with the
 * disabled colour otherwise. There is no separate flag for this: leaving out `onPressed` or
 * passing null disables it.
 */
import { Pressable, type DimensionValue } from 'react-native';
import { useTheme } from 'react-native-paper';
import { PrimaryIcon, type IconName } from '../icons';
import { disabledColor } from './disabled-color';

export interface PrimaryIconButtonProps {
  onPressed?: (() => void) | null;
  icon: IconName;
  accessibilityLabel: string;
  /**
   * Has no effect together with `noMinimumSize`, which sets a minimum of 64 by 36 and no width.
   */
  width?: DimensionValue;
  /** Drop the full-width, 48-high minimum and keep the button's own small size. */
  noMinimumSize?: boolean;
  testID?: string;
}

/** A flat button that shows one themed icon. */
export function PrimaryIconButton({
  onPressed,
  icon,
  accessibilityLabel,
  width = '100%',
  noMinimumSize = false,
  testID,
}: PrimaryIconButtonProps) {
  const theme = useTheme();
  // Drives the press handling, the state told to screen readers and the fill together, so the
  // three cannot disagree.
  const enabled = !!onPressed;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed ?? undefined}
      style={({ pressed }) => ({
        ...(noMinimumSize ? { minWidth: 64, minHeight: 36 } : { minHeight: 48, width }),
        borderRadius: 5,
        backgroundColor: enabled ? 'transparent' : disabledColor(theme),
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <PrimaryIcon icon={icon} />
    </Pressable>
  );
}
