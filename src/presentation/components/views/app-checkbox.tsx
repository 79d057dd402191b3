import { Pressable, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { useAppTheme } from '@/presentation/theme/use-app-theme';

export interface AppCheckboxProps {
  checked: boolean;
  /** Without it the box only shows the state (a row around it takes the press). */
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A check box in the app's colour, readable on every theme. With `onPress` it is one control
 * announcing its checked state; without, a drawing inside a row that is the control.
 */
export function AppCheckbox({ checked, onPress, accessibilityLabel, testID }: AppCheckboxProps) {
  const theme = useAppTheme();
  const box = (
    <Checkbox.Android
      status={checked ? 'checked' : 'unchecked'}
      color={theme.app.checkboxColor}
      uncheckedColor={theme.colors.onSurfaceVariant}
    />
  );
  if (!onPress) {
    return (
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
        {box}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
    >
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
        {box}
      </View>
    </Pressable>
  );
}
