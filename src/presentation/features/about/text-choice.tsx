/*
 * Draws a pressable row that is announced as a link under its full text, even where the visible
 * text is cut after two lines. What a press does is left to the caller.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';

/** A row of a card: a text of up to two lines and a forward arrow. */
export function TextChoice({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.7 : 1 }]}
    >
      <Text numberOfLines={2} style={[styles.text, { color: colors.onSurface }]}>
        {text}
      </Text>
      <MaterialIcons name="arrow-forward-ios" size={16} color={colors.onSurface} />
    </Pressable>
  );
}

/**
 * The text takes the free width and so keeps the arrow at the row's end; `minHeight` lets the row
 * grow with taller text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  text: { flex: 1, fontSize: 16 },
});
