import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Text } from '@/presentation/components/texts/app-text';
import { readableOn } from '@/presentation/utils/color-utils';

/**
 * The "change image" button drawn under a photo field: the whole field is the button, so this
 * is only its look (a second button inside it would nest one control in another).
 */
export function ChangeImageLabel({ text }: { text: string }) {
  const { colors } = useTheme();
  // The dark themes' primary is near-black and vanishes on their page: there the label takes the
  // page's text colour (3:1, a control's contrast, which the light theme's blue keeps).
  const color = readableOn(colors.primary, colors.background, 3, [colors.onBackground]);
  return (
    <View
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      style={[styles.button, { borderColor: color }]}
    >
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 12,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  text: { fontSize: 15, fontWeight: '600' },
});
