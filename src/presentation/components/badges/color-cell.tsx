/*
 * Draws a hold colour as a plain box whose fill is the entity's ARGB value turned into a CSS
 * colour. The box has no text, so the colour's name is given as the accessibility label, the only
 * way a screen reader can tell one swatch from another.
 */
import { View } from 'react-native';
import type { HoldsColor } from '@/domain/entities/reference/holds-color';
import { argbToCss } from '@/presentation/utils/color-utils';
import { controlCornerRadius } from '@/presentation/theme/dimensions';

/** A hold colour as a bordered swatch. */
export function ColorCell({
  holdsColor,
  width = 30,
  height = 30,
  testID = 'color-cell',
}: {
  holdsColor: HoldsColor;
  width?: number;
  height?: number;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={holdsColor.name}
      style={{
        width,
        height,
        backgroundColor: argbToCss(holdsColor.value),
        borderWidth: 1,
        borderColor: '#000000',
        borderRadius: controlCornerRadius,
      }}
    />
  );
}
