// The packed font files. Phones take the TrueType faces; the browser build has its own
// version of this file with WOFF2 faces (scripts/assets/web-fonts.sh makes both).

export const faceFiles = {
  'VolteRounded-Bold': require('../assets/fonts/VolteRounded-Bold.ttf'),
  'VolteRounded-Semibold': require('../assets/fonts/VolteRounded-Semibold.ttf'),
  'VolteRounded-Medium': require('../assets/fonts/VolteRounded-Medium.ttf'),
  'VolteRounded-Regular': require('../assets/fonts/VolteRounded-Regular.ttf'),
} as const;

/** The filled and the outlined heart, cut from the Ionicons face. */
export const heartIconsFile = require('../assets/fonts/HeartIcons.ttf');
