import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Text } from '@/presentation/components/texts/app-text';

/**
 * The "change image" button drawn under a photo field: the whole field is the button, so this
 * is only its look (a second button inside it would nest one control in another).
 */
export function ChangeImageLabel({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <View
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      style={[styles.button, { borderColor: colors.primary }]}
    >
      <Text style={[styles.text, { color: colors.primary }]}>{text}</Text>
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
