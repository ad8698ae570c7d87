// Pipeline cost: 10,000 mixed actions through the app's store (six steps, persistence
// watching) against the same reducers in a plain Redux store with no steps.
// Target: ratio at most 1.3.
//
// Run: npx jest --config bench/jest.config.js bench/pipeline.bench.ts
// (the ratio is the last line on standard output; jest's own report goes to standard error)
import { it, jest } from '@jest/globals';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import * as cap from '@/features/captions';
import * as lists from '@/features/lists';
import { recordTimeLeft } from '@/features/timeLimit';
import { storeServices } from '@/services/storeServices';
import type { AppAction } from '@/store/actions';
import { sliceReducers } from '@/store/rootReducer';
import * as appEvents from '@/store/slices/app';
import * as searchEvents from '@/store/slices/search';
import * as userEvents from '@/store/slices/user';
import * as playerEvents from '@/store/slices/videoPlayer';
import { createAppStore } from '@/store/store';

jest.mock('@/services/playlist', () => ({ requestPlaylist: async () => undefined }));
jest.mock('@/services/captions', () => ({
  requestCaptions: async () => undefined,
  captionsNeedFetching: () => false,
}));
jest.mock('@/services/volume', () => ({ readDeviceVolume: () => undefined, watchDeviceVolume: () => undefined }));
jest.mock('@/services/sound', () => ({ loadSounds: async () => undefined }));

const ACTIONS = 10_000;
const ROUNDS = 15;

/** What a session of use sends, without the actions whose steps go to the network. */
function mixedActions(): AppAction[] {
  const en = <A extends AppAction>(action: A) => lists.forLanguage(action as A & { language?: 'en' }, 'en');
  const makers: ((i: number) => AppAction)[] = [
    (i) => playerEvents.updatePlayerState({ playerState: 1, currentTime: i / 10, videoID: `v${i % 50}` }),
    (i) => cap.syncCaptionsWithTime({ currentTime: i / 10, captionsActive: true }),
    (i) => recordTimeLeft(3600 - i, 0),
    (i) => appEvents.setGlobalVolume((i % 100) / 100),
    (i) => searchEvents.applySearchFilter(`b${i % 7}`),
    (i) => en(lists.markWatched(`v${i % 50}`)),
    (i) => en(lists.favourite(`v${i % 30}`)),
    (i) => en(lists.unfavourite(`v${(i + 3) % 30}`)),
    (i) => userEvents.setUserAutoplayPreference(i % 2 === 0),
    (i) => playerEvents.setCurrentTime(i / 5),
  ];
  return Array.from({ length: ACTIONS }, (_, i) => makers[i % makers.length](i));
}

function median(values: number[]) {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeRun(dispatch: (action: AppAction) => unknown, actions: AppAction[]) {
  const start = process.hrtime.bigint();
  for (const action of actions) dispatch(action);
  return Number(process.hrtime.bigint() - start) / 1e6;
}

it('measures the pipeline against plain Redux', async () => {
  const actions = mixedActions();
  const ours: number[] = [];
  const plain: number[] = [];
  const storage = {
    multiGet: async (keys: readonly string[]) => keys.map((k) => [k, null] as const),
    multiSet: async () => undefined,
  };

  for (let round = 0; round < ROUNDS + 3; round += 1) {
    const appStore = createAppStore({ services: storeServices, storage });
    await appStore.persistence.restore();
    const plainStore = createStore(combineReducers(sliceReducers));
    // alternate which goes first so neither always runs on a warmer engine
    const runs: [number[], (action: AppAction) => unknown][] = [
      [ours, appStore.dispatch],
      [plain, plainStore.dispatch as (action: AppAction) => unknown],
    ];
    if (round % 2) runs.reverse();
    for (const [times, dispatch] of runs) {
      const ms = timeRun(dispatch, actions);
      if (round >= 3) times.push(ms);
    }
    appStore.persistence.stop();
  }

  const ratio = median(ours) / median(plain);
  process.stdout.write(
    `pipeline: ${ACTIONS} actions, app store ${median(ours).toFixed(2)} ms, plain Redux ${median(plain).toFixed(2)} ms (median of ${ROUNDS})\n` +
      `ratio ${ratio.toFixed(3)} (target <= 1.3)\n`,
  );
});
