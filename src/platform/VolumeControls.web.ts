// A browser gives a page no access to the device volume, so the app keeps its own level
// and the player page's media element follows it through the listeners. The level starts
// where the app left it (the stored volume), since there is no device to ask.

import type { Subscription } from './subscription';

export type { Subscription } from './subscription';

let level = 1;
const listeners = new Set<(volume: number) => void>();

/** Takes the stored volume as the level to start from, before anything listens. */
export function startFromStoredVolume(volume: number): void {
  if (!Number.isFinite(volume)) return;
  level = Math.min(1, Math.max(0, volume));
}

export async function getCurrentVolume(): Promise<number> {
  return level;
}

export async function setVolume(volume: number): Promise<void> {
  const next = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : level;
  if (next === level) return;
  level = next;
  for (const listener of [...listeners]) listener(level);
}

export const changeVolume = setVolume;

export function addVolumeListener(listener: (volume: number) => void): Subscription {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}
