/*
 * Draws one selectable card with a check icon and a label, used for choosing or explaining a way
 * of sending a route. It keeps no state: the parent decides which card is selected and reacts to
 * the tap. Tries and type serve only to pick the icon's colour.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import type { AttemptType } from '@/core/enums';
import { attemptColor } from '../pages/components/attempts-module';

export interface AttemptsButtonProps {
  /**
   * Not shown as a number; together with attemptType it determines the colour of the check icon.
   */
  attempts: number;
  attemptType: AttemptType;
  label: string;
  isSelected: boolean;
  onTap: () => void;
  testID?: string;
}

/** One way of sending a route, as a card. */
export function AttemptsButton({
  attempts,
  attemptType,
  label,
  isSelected,
  onTap,
  testID,
}: AttemptsButtonProps) {
  const { colors, dark } = useTheme();
  // The dark themes' primary is near black: a selected card takes the text colour there.
  const selectedBorder = dark ? colors.onSurface : colors.primary;
  // Selection is shown by border colour, a border of 3 instead of 1, and larger bold text, and is
  // reported to assistive technology as both selected and checked. Tapping a selected card still
  // calls onTap.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      onPress={onTap}
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          borderColor: isSelected ? selectedBorder : colors.secondary,
          borderWidth: isSelected ? 3 : 1,
        },
      ]}
    >
      <MaterialIcons name="check" size={22} color={attemptColor(attempts, attemptType)} />
      <Text
        numberOfLines={1}
        style={{
          color: colors.onSurface,
          fontSize: isSelected ? 16 : 14,
          fontWeight: isSelected ? '700' : '400',
          marginTop: 6,
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * With flex 1 the cards share a row's width equally, so the parent should lay them out in a row;
 * the height is fixed at 100.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    height: 100,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
    paddingHorizontal: 4,
  },
});
