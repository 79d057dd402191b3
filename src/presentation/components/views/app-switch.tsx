import { Platform } from 'react-native';
import { Switch } from 'react-native-paper';

import { useAppTheme } from '@/presentation/theme/use-app-theme';

export interface AppSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  disabled?: boolean;
  testID?: string;
}

/**
 * An on/off switch in the app's control colour (3:1 on every theme). It announces itself as a
 * switch with its checked state: the phones' native switch does not report it to the
 * accessibility tree by itself; the web's underlying check box carries it natively, and a role
 * on its wrapper as well would announce two switches.
 */
export function AppSwitch({ value, disabled, ...rest }: AppSwitchProps) {
  const { app } = useAppTheme();
  return (
    <Switch
      {...rest}
      value={value}
      disabled={disabled}
      color={app.checkboxColor}
      {...(Platform.OS === 'web'
        ? null
        : {
            accessibilityRole: 'switch' as const,
            accessibilityState: { checked: value, disabled: !!disabled },
          })}
    />
  );
}
