// Storage writes while captions show: a video plays 10 s with captions on, the player page
// reporting the time every 500 ms, beside the same 10 s with captions off (the floor: what
// playing writes by itself). Target: no write from the captions' clock.
//
// Run: npx jest --config bench/jest.config.js bench/captionsWrites.bench.ts
// (the figure is the last line on standard output)
import { it, jest } from '@jest/globals';

import { setCaptionsResponse, stopCaptionSync, syncCaptionsWithTime } from '@/features/captions';
import { storeServices } from '@/services/storeServices';
import type { KeyValueStorage } from '@/store/persistence';
import { updatePlayerState } from '@/store/slices/videoPlayer';
import { createAppStore } from '@/store/store';

jest.mock('@/services/playlist', () => ({ requestPlaylist: async () => undefined }));
jest.mock('@/services/captions', () => ({
  requestCaptions: async () => undefined,
  captionsNeedFetching: () => false,
}));
jest.mock('@/services/volume', () => ({ readDeviceVolume: () => undefined, watchDeviceVolume: () => undefined }));
jest.mock('@/services/sound', () => ({ loadSounds: async () => undefined }));

const SECONDS = 10;
const REPORT_MS = 500;

async function writesWhilePlaying(captionsOn: boolean) {
  let writes = 0;
  let bytes = 0;
  const storage: KeyValueStorage = {
    multiGet: async (keys) => keys.map((key) => [key, null] as const),
    multiSet: async (pairs) => {
      writes += 1;
      for (const [, value] of pairs) bytes += value.length;
    },
  };
  jest.useFakeTimers();
  const store = createAppStore({ services: storeServices, storage });
  await store.persistence.restore();
  // a list of 2,000 lines is stored and captions are switched on before the count starts
  const lines = Array.from({ length: 2000 }, (_, i) => ({ start: i * 2500, end: i * 2500 + 2000, part: `Line ${i}` }));
  store.dispatch(setCaptionsResponse('v1', lines));
  store.dispatch(updatePlayerState({ playerState: 1, videoID: 'v1', currentTime: 0 }));
  store.dispatch(captionsOn ? syncCaptionsWithTime({ currentTime: 0, captionsActive: true }) : stopCaptionSync());
  await store.persistence.flush();
  writes = 0;
  bytes = 0;
  for (let ms = REPORT_MS; ms <= SECONDS * 1000; ms += REPORT_MS) {
    if (captionsOn) store.dispatch(syncCaptionsWithTime({ currentTime: ms / 1000, captionsActive: true }));
    jest.advanceTimersByTime(REPORT_MS);
  }
  await store.persistence.flush();
  store.persistence.stop();
  jest.useRealTimers();
  return { perSecond: writes / SECONDS, bytes };
}

it('counts storage writes while captions show', async () => {
  const off = await writesWhilePlaying(false);
  const on = await writesWhilePlaying(true);
  process.stdout.write(
    `captions: ${SECONDS} s of playing, a time report every ${REPORT_MS} ms, 2,000 lines stored\n` +
      `  captions off (floor): ${off.perSecond.toFixed(1)} writes a second, ${off.bytes} bytes\n` +
      `  captions on: ${on.perSecond.toFixed(1)} writes a second, ${on.bytes} bytes\n` +
      `storage writes a second from the captions' clock, beside ${off.perSecond.toFixed(1)} with captions off: ${(on.perSecond - off.perSecond).toFixed(1)} (target ≤ 0)\n`,
  );
});
