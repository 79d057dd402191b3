import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { RoundIcon } from '../icons';
import { SurfaceTextN } from '../texts';

export interface LineIconButtonProps {
  icon: ReactNode;
  label: string;
  onPressed: () => void;
  testID?: string;
}

/** A row of a round icon and a label: an entry of an option sheet. */
export function LineIconButton({ icon, label, onPressed, testID }: LineIconButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPressed}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 8,
        paddingHorizontal: 8,
        minHeight: 48,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <RoundIcon backgroundColor={colors.secondary} inset={8} borderRadius={20}>
        {icon}
      </RoundIcon>
      <View style={{ width: 6 }} />
      <View style={{ flexShrink: 1 }}>
        <SurfaceTextN text={label} size={16} />
      </View>
    </Pressable>
  );
}

/** The line button of an action tile; the same as `LineIconButton`. */
export const LineButtonAction = LineIconButton;
/** The line button of an option sheet; the same as `LineIconButton`. */
export const LineButton = LineIconButton;
