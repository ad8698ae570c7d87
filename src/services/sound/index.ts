export { loadSounds, loadedSounds, type LoadedSound, type LoopCount } from './loadedSounds';
export { playSound, stopSound, type SoundCategory, type SoundPreferences } from './playSound';
export type { SoundName } from './soundFiles';
export { ThemeMusic } from './ThemeMusic';
export { useInterfaceSound } from './useInterfaceSound';
export { useSound, type SoundOperations } from './useSound';
