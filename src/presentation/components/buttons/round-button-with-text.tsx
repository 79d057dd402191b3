import { Pressable, View } from 'react-native';
import { PrimaryTextN } from '../texts';
import type { IconName } from '../icons';
import { RoundButton } from './round-button';

export interface RoundButtonWithTextProps {
  caption?: string | null;
  onTap?: () => void;
  icon: IconName;
  /** Read by screen readers when there is no caption. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A round icon button with an optional caption under it. */
export function RoundButtonWithText({
  caption,
  onTap,
  icon,
  accessibilityLabel,
  testID,
}: RoundButtonWithTextProps) {
  const content = (
    <>
      <View pointerEvents="none">
        <RoundButton icon={icon} diameter={40} inset={16} />
      </View>
      {caption ? (
        <>
          <View style={{ height: 8 }} />
          <PrimaryTextN text={caption} size={14} textAlign="center" />
        </>
      ) : null}
    </>
  );
  // Without an action it is only a picture inside the control around it (a card).
  if (!onTap) {
    return (
      <View testID={testID} style={{ padding: 6, alignItems: 'center' }}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={caption || accessibilityLabel || icon}
      onPress={onTap}
      style={({ pressed }) => ({ padding: 6, alignItems: 'center', opacity: pressed ? 0.7 : 1 })}
    >
      {content}
    </Pressable>
  );
}
