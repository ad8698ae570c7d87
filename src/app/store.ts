import { applyMiddleware, legacy_createStore as createStore } from 'redux';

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

export type AppStoreOptions = PersistenceOptions;

export function createAppStore(options: AppStoreOptions = {}) {
  // Our own steps in their fixed order, and nothing else. Plain Redux: the reducers are
  // plain functions, so a toolkit would only add weight to the web bundle.
  const store = createStore(
    rootReducer,
    applyMiddleware(restoreBuffer, languageStep, requestStep, timeLimitStep, volumeStep, sharingGateStep),
  );
  const persistence: Persistence = createPersistence(store, options);
  return Object.assign(store, { persistence });
}

export type AppStore = ReturnType<typeof createAppStore>;

// The sounds load once the brand clip is on screen (index.ts), not with the store.
export const store: AppStore = createAppStore();
