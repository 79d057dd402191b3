import { View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SecondaryIcon, type IconName } from '../icons';

export interface RoundButtonProps {
  icon: IconName;
  diameter: number;
  /** The icon is the diameter less this. */
  inset: number;
  testID?: string;
}

/** A circle in the secondary colour with an icon; it has no action of its own. */
export function RoundButton({ icon, diameter, inset, testID }: RoundButtonProps) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor: colors.secondary,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SecondaryIcon icon={icon} size={Math.max(0, diameter - inset)} />
    </View>
  );
}
