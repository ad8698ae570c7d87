/** The packed sound files, in the order they are loaded; a sound's name is its file name's stem. */
export const soundFiles = [
  ['forward', require('../../assets/forward.wav')],
  ['back', require('../../assets/back.wav')],
  ['checkbox', require('../../assets/checkbox.wav')],
  ['play_1', require('../../assets/play_1.wav')],
  ['pause', require('../../assets/pause.wav')],
  ['theme', require('../../assets/theme.wav')],
] as const;

export type SoundName = (typeof soundFiles)[number][0];
