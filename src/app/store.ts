import { Tuple, configureStore } from '@reduxjs/toolkit';

import { createPersistence, type Persistence, type PersistenceOptions } from '@/app/persistence';
import {
  languageStep,
  requestStep,
  restoreBuffer,
  sharingGateStep,
  timeLimitStep,
  volumeStep,
} from '@/app/pipeline';
import { rootReducer } from '@/app/rootReducer';
import { loadSounds } from '@/services/sound';

export type AppStoreOptions = PersistenceOptions;

export function createAppStore(options: AppStoreOptions = {}) {
  const store = configureStore({
    reducer: rootReducer,
    // Our own steps in their fixed order, and nothing else: no thunk, and no dev-only
    // state checks slowing every dispatch.
    middleware: () =>
      new Tuple(restoreBuffer, languageStep, requestStep, timeLimitStep, volumeStep, sharingGateStep),
    devTools: process.env.NODE_ENV !== 'production',
  });
  const persistence: Persistence = createPersistence(store, options);
  return Object.assign(store, { persistence });
}

export type AppStore = ReturnType<typeof createAppStore>;

/** The sounds load beside the store; a sound that fails to load must not stop the app. */
function startLoadingSounds() {
  try {
    void Promise.resolve(loadSounds()).catch(() => undefined);
  } catch {
    // the app runs on without interface sounds
  }
}

export const store: AppStore = createAppStore();
startLoadingSounds();
