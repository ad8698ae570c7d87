/** The packed sound files, in the order they are loaded; a sound's name is its file name's stem. */
export const soundFiles = [
  ['forward', require('../../assets/forward.m4a')],
  ['back', require('../../assets/back.m4a')],
  ['checkbox', require('../../assets/checkbox.m4a')],
  ['play_1', require('../../assets/play_1.m4a')],
  ['pause', require('../../assets/pause.m4a')],
  ['theme', require('../../assets/theme.m4a')],
] as const;

export type SoundName = (typeof soundFiles)[number][0];
