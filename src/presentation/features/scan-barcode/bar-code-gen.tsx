/*
 * Turns a text into a barcode picture: encodeCode128 yields a string of modules, barsOf reduces it
 * to runs, and a run becomes one black rectangle. The drawing uses one unit per module and is
 * stretched to the box, so the sizes here are in modules, not pixels. When the text cannot be
 * encoded a message takes the place of the bars, while the text itself is still shown below.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import { Text } from '@/presentation/components/texts/app-text';

import { barsOf, encodeCode128 } from './code128';

/** The quiet zone on either side, in modules. */
const quietModules = 10;

/** The card number as a black Code 128 barcode on white, with the number under the bars. */
export function BarCodeGen({
  text,
  width,
  height = 110,
}: {
  text: string;
  width: number;
  height?: number;
}) {
  const { t } = useTranslation();
  const modules = useMemo(() => encodeCode128(text), [text]);
  const bars = useMemo(() => (modules ? barsOf(modules) : []), [modules]);
  // The quiet zone counts on both sides: "1234" has 57 modules, giving 57 + 20 = 77 units, and its
  // first bar starts at x = 10.
  const total = (modules?.length ?? 0) + 2 * quietModules;
  return (
    <View
      style={[styles.box, { width }]}
      testID="barcode"
      accessible
      accessibilityRole="image"
      accessibilityLabel={
        modules ? t('bar_code_page.barcode_of', { code: text }) : t('bar_code_page.cannot_encode')
      }
    >
      {modules ? (
        <Svg
          width="100%"
          height={height}
          viewBox={`0 0 ${total} ${height}`}
          preserveAspectRatio="none"
          testID="barcode-bars"
        >
          {bars.map(([start, size]) => (
            <Rect
              key={start}
              x={start + quietModules}
              y={0}
              width={size}
              height={height}
              fill="#000000"
            />
          ))}
        </Svg>
      ) : (
        <Text style={styles.cannot}>{t('bar_code_page.cannot_encode')}</Text>
      )}
      <Text style={styles.text} testID="barcode-text">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 8,
    alignItems: 'center',
    gap: 8,
  },
  text: { color: '#000000', fontSize: 18, letterSpacing: 2 },
  cannot: { color: '#000000', fontSize: 14, textAlign: 'center', paddingVertical: 24 },
});
