import { applyMiddleware, legacy_createStore as createStore } from 'redux';

import { createPersistence, type Persistence, type PersistenceOptions } from '@/app/persistence';
import {
  guardStep,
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
  // Our own steps in their fixed order, and nothing else. Plain Redux: the reducers are
  // plain functions, so a toolkit would only add weight to the web bundle. Each step after
  // the buffer is guarded, so that one that throws cannot stop an action or the store.
  const store = createStore(
    rootReducer,
    applyMiddleware(
      restoreBuffer,
      guardStep('languageStep', languageStep),
      guardStep('requestStep', requestStep),
      guardStep('timeLimitStep', timeLimitStep),
      guardStep('volumeStep', volumeStep),
      guardStep('sharingGateStep', sharingGateStep),
    ),
  );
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
