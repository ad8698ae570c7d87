/* eslint-disable @typescript-eslint/no-require-imports -- packed files are required by their path */
// The browser build's faces: WOFF2, cut to the letters of the app's languages (a letter
// outside them is drawn by the browser's own face). Phones use fontFiles.ts.

export const faceFiles = {
  'VolteRounded-Bold': require('../assets/fonts/VolteRounded-Bold.woff2'),
  'VolteRounded-Semibold': require('../assets/fonts/VolteRounded-Semibold.woff2'),
  'VolteRounded-Medium': require('../assets/fonts/VolteRounded-Medium.woff2'),
  'VolteRounded-Regular': require('../assets/fonts/VolteRounded-Regular.woff2'),
} as const;

/** The filled and the outlined heart, cut from the Ionicons face. */
export const heartIconsFile = require('../assets/fonts/HeartIcons.woff2');
