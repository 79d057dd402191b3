/*
 * Draws a pressable card with a round icon above a title and a description, and an arrow at its
 * right end. The card as a whole is the button, so a tap anywhere on it runs `onTap`. The round
 * icon is a button component too, here without a handler; the view around it takes no pointer
 * events, so a tap on the icon reaches the card instead of stopping there.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { Pressable, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { IconName } from '../icons';
import { SurfaceTextDetailsN, SurfaceTextN } from '../texts';
import { RoundButtonWithText } from './round-button-with-text';

export interface AddActivityButtonProps {
  icon: IconName;
  title: string;
  description: string;
  onTap: () => void;
  testID?: string;
}

/** A card of the sheet that offers what the user may create. */
export function AddActivityButton({
  icon,
  title,
  description,
  onTap,
  testID,
}: AddActivityButtonProps) {
  const { colors } = useTheme();
  // `elevation` draws the shadow on Android and the `shadow…` values draw it on iOS, so a change
  // of depth has to be made in both.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => ({
        backgroundColor: colors.surface,
        borderRadius: 10,
        margin: 4,
        opacity: pressed ? 0.8 : 1,
        elevation: 1,
        shadowColor: '#000',
        shadowOpacity: 0.12,
        shadowRadius: 2,
        shadowOffset: { width: 0, height: 1 },
      })}
    >
      <View style={{ width: '100%', padding: 12, flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          <View pointerEvents="none">
            <RoundButtonWithText icon={icon} />
          </View>
          <View style={{ height: 6 }} />
          <SurfaceTextN text={title} size={16} />
          <View style={{ height: 4 }} />
          <View style={{ flexShrink: 1 }}>
            <SurfaceTextDetailsN text={description} />
          </View>
        </View>
        <MaterialIcons name="keyboard-arrow-right" size={30} color={colors.onSurface} />
      </View>
    </Pressable>
  );
}
