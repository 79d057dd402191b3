import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

/** Covers its parent in the surface colour and blocks it while something works. */
export function LoadingState({ testID = 'loading-state' }: { testID?: string }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      style={[
        StyleSheet.absoluteFill,
        styles.center,
        { backgroundColor: withAlpha(colors.surface, 200) },
      ]}
    >
      {/* The cover above is the named progress bar; the spinner inside is only its drawing. */}
      <ActivityIndicator color="red" accessibilityElementsHidden aria-hidden />
    </View>
  );
}

/** A "#rrggbb" or "rgb(…)" theme colour with the alpha 0 to 255. */
export function withAlpha(color: string, alpha: number): string {
  const a = Math.round((alpha / 255) * 1000) / 1000;
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${a})`;
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(color);
  if (rgb) return `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, ${a})`;
  return color;
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
