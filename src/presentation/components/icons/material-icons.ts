import createIconSet from '@expo/vector-icons/createIconSet';

import { materialGlyphs } from './glyphs';

// The font itself, under the family name the library registers it with.
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/** The Material icons, with the name map cut to the glyphs the app draws. */
const MaterialIcons = createIconSet(materialGlyphs, 'material', font);

export default MaterialIcons;
