import createIconSet from '@expo/vector-icons/createIconSet';

import { heartIconsFile } from './fontFiles';

// The feed draws only the filled and the outlined heart of the Ionicons face, so the app
// carries a face of those two glyphs (made by scripts/assets/web-fonts.sh), not the whole one.
export const HeartIcon = createIconSet({ heart: 0xf36a, 'heart-outline': 0xf377 }, 'HeartIcons', heartIconsFile);
