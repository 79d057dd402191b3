import { Pressable, View } from 'react-native';

import MaterialIcons from '@/presentation/components/icons/material-icons';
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
 * announcing its checked state; without, only a drawing inside a row that is the control (no
 * control nested in another).
 */
export function AppCheckbox({ checked, onPress, accessibilityLabel, testID }: AppCheckboxProps) {
  const theme = useAppTheme();
  const box = (
    <View
      style={{ padding: 6 }}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={testID && !onPress ? testID : undefined}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? theme.app.checkboxColor : theme.colors.onSurfaceVariant}
      />
    </View>
  );
  if (!onPress) return box;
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
      {box}
    </Pressable>
  );
}
