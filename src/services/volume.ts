import { addVolumeListener, getCurrentVolume, startFromStoredVolume } from '@/platform/VolumeControls';
import { setGlobalVolume } from '@/store/slices/app';
import type { StoreApi } from '@/store/types';

/** Asks the device for its media volume and stores it. A device that cannot say keeps the stored value. */
export function readDeviceVolume(api: StoreApi): void {
  getCurrentVolume().then(
    (volume) => api.dispatch(setGlobalVolume(volume)),
    () => undefined,
  );
}

// One watch per store: the app has one store for the run, tests make one each.
const watched = new WeakSet<StoreApi>();

/**
 * Keeps `app.volume` equal to the device's volume for the rest of the run. Only the first
 * call subscribes. A report of the value already stored sends nothing, so a change made
 * with the player's slider, which the device echoes back, is stored once.
 */
export function watchDeviceVolume(api: StoreApi): void {
  if (watched.has(api)) return;
  watched.add(api);
  // The first action to get this far is the restore, so the stored volume is in place: a
  // browser, which has no device volume, starts from it (a phone keeps its own).
  startFromStoredVolume(api.getState().app.volume);
  addVolumeListener((volume) => {
    if (volume !== api.getState().app.volume) api.dispatch(setGlobalVolume(volume));
  });
}
