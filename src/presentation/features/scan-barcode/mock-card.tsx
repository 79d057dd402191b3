/*
 * Draws a fixed card picture with a gradient, a chip, text lines and a strip of bars, scaled to
 * the given width. The bars are decoration at hand-set positions and encode nothing.
 */
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

/** A drawing of a gym membership card, for the entry view. */
export function MockCard({ width }: { width: number }) {
  const { t } = useTranslation();
  // Matches the 320 by 202 view box closely (202 / 320 = 0.631), so the drawing fills its area
  // almost without margins. At width 320 the height is 201.6. Changing the view box means changing
  // this factor too.
  const height = width * 0.63;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 320 202"
      accessibilityRole="image"
      accessibilityLabel={t('scan_barcode_page.card_picture')}
      testID="mock-card"
    >
      <Defs>
        <LinearGradient id="card" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#1e88e5" />
          <Stop offset="1" stopColor="#3949ab" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="320" height="202" rx="16" fill="url(#card)" />
      <Circle cx="270" cy="40" r="60" fill="#ffffff" opacity="0.12" />
      <Rect x="24" y="28" width="44" height="32" rx="6" fill="#ffd54f" />
      <Rect x="24" y="120" width="180" height="12" rx="6" fill="#ffffff" opacity="0.85" />
      <Rect x="24" y="144" width="120" height="10" rx="5" fill="#ffffff" opacity="0.6" />
      <Rect x="212" y="138" width="84" height="40" rx="4" fill="#ffffff" />
      {[0, 6, 10, 18, 22, 30, 36, 40, 48, 54, 60, 66, 70].map((x) => (
        <Rect key={x} x={218 + x} y="144" width="3" height="28" fill="#000000" />
      ))}
    </Svg>
  );
}
