// Storage writes for a 120-step drag of the time-limit slider (one step every 16 ms, as a
// finger drags), and whether the last value survives a restart. Target: at most 3 writes.
//
// Run: npx jest --config bench/jest.config.js bench/persistence.bench.ts
// (the ratio, writes over the allowed 3, is the last line on standard output)
import { it, jest } from '@jest/globals';

import { chooseTimeLimit } from '@/features/timeLimit';
import { storeServices } from '@/services/storeServices';
import type { KeyValueStorage } from '@/store/persistence';
import { createAppStore } from '@/store/store';

jest.mock('@/services/playlist', () => ({ requestPlaylist: async () => undefined }));
jest.mock('@/services/captions', () => ({
  requestCaptions: async () => undefined,
  captionsNeedFetching: () => false,
}));
jest.mock('@/services/volume', () => ({ readDeviceVolume: () => undefined, watchDeviceVolume: () => undefined }));
jest.mock('@/services/sound', () => ({ loadSounds: async () => undefined }));

const STEPS = 120;
const STEP_MS = 16;
const ALLOWED_WRITES = 3;

it('counts storage writes for a slider drag', async () => {
  const data = new Map<string, string>();
  let writes = 0;
  const storage: KeyValueStorage = {
    multiGet: async (keys) => keys.map((key) => [key, data.get(key) ?? null] as const),
    multiSet: async (pairs) => {
      writes += 1;
      for (const [key, value] of pairs) data.set(key, value);
    },
  };

  jest.useFakeTimers();
  const store = createAppStore({ services: storeServices, storage });
  await store.persistence.restore();
  for (let minutes = 1; minutes <= STEPS; minutes += 1) {
    store.dispatch(chooseTimeLimit(minutes));
    jest.advanceTimersByTime(STEP_MS);
  }
  jest.advanceTimersByTime(2000);
  store.persistence.stop();
  jest.useRealTimers();

  const next = createAppStore({ services: storeServices, storage });
  await next.persistence.restore();
  const survived = next.getState().timeLimit.timeLimit === STEPS;
  process.stdout.write(
    `persistence: ${STEPS}-step drag gave ${writes} storage writes (allowed ${ALLOWED_WRITES}); last value after restart: ${survived ? 'kept' : 'LOST'}\n` +
      `ratio ${(writes / ALLOWED_WRITES).toFixed(3)} (target <= 1)\n`,
  );
});
