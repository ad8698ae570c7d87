import { useSelector } from 'react-redux';

import { getUserPreferences } from '@/app/slices/user';
import type { RootState } from '@/app/types';

import { loadedSounds, type LoadedSound } from './loadedSounds';
import type { SoundName } from './soundFiles';

/** The sound to give a control: the loaded sound while sound effects are on, none otherwise. */
export function useInterfaceSound(name: SoundName): LoadedSound | undefined {
  const soundEffects = useSelector((state: RootState) => getUserPreferences(state)?.soundEffects);
  return soundEffects ? loadedSounds[name] : undefined;
}
