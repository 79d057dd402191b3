import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { communityGlyphs } from './glyphs';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

const Glyphs = createIconSet(communityGlyphs, 'material-community', font);

/**
 * The toolkit's icon font with the name map cut to the glyphs it draws: the app's bundler hands
 * this module to the toolkit in place of the whole family (metro.config.js). The toolkit marks
 * each glyph an image without a name; the control around it carries the name, so the glyph is
 * left out of the accessibility tree.
 */
function MaterialCommunityIcons(props: ComponentProps<typeof Glyphs> & { role?: string }) {
  const { role: _role, ...rest } = props;
  return <Glyphs {...rest} aria-hidden importantForAccessibility="no" />;
}
MaterialCommunityIcons.glyphMap = Glyphs.glyphMap;
MaterialCommunityIcons.font = Glyphs.font;
MaterialCommunityIcons.loadFont = Glyphs.loadFont;
MaterialCommunityIcons.getFontFamily = Glyphs.getFontFamily;

export default MaterialCommunityIcons;
