import createIconSet from '@expo/vector-icons/createIconSet';

// The feed draws only the filled and the outlined heart of the Ionicons face, so the app
// carries those two glyphs instead of the face's whole glyph map.
const ioniconsFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

export const HeartIcon = createIconSet({ heart: 0xf36a, 'heart-outline': 0xf377 }, 'ionicons', ioniconsFont);
