import createIconSet from '@expo/vector-icons/createIconSet';

import { communityGlyphs } from './glyphs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/**
 * The toolkit's icon font with the name map cut to the glyphs it draws: the app's bundler hands
 * this module to the toolkit in place of the whole family (metro.config.js).
 */
const MaterialCommunityIcons = createIconSet(communityGlyphs, 'material-community', font);

export default MaterialCommunityIcons;
