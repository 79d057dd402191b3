import createIconSet from '@expo/vector-icons/createIconSet';
import { createElement, type ComponentProps } from 'react';

import { materialGlyphs } from './glyphs';

// The font itself, under the family name the library registers it with.
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

const Glyphs = createIconSet(materialGlyphs, 'material', font);

/**
 * The Material icons, with the name map cut to the glyphs the app draws. A glyph is a letter of
 * the icon font: left in the accessibility tree, it would be read out inside the name of the
 * control around it. So an icon is hidden unless it is given a name of its own.
 */
function MaterialIcons(props: ComponentProps<typeof Glyphs>) {
  const named = props.accessibilityLabel != null || props['aria-label'] != null;
  return named
    ? createElement(Glyphs, props)
    : createElement(Glyphs, { ...props, 'aria-hidden': true, importantForAccessibility: 'no' });
}
MaterialIcons.glyphMap = Glyphs.glyphMap;
MaterialIcons.font = Glyphs.font;
MaterialIcons.loadFont = Glyphs.loadFont;
MaterialIcons.getFontFamily = Glyphs.getFontFamily;

export default MaterialIcons;
