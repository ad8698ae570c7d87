import { applyMiddleware, legacy_createStore as createStore } from 'redux';

import { followOtherTabs as shareTheGate } from '@/features/parentalGate/followOtherTabs';
import { countParentalRests } from '@/features/parentalGate/restClock';
import { followLanguageTexts } from '@/features/texts/followLanguage';
import { createPlayClock, type ClockOptions } from '@/features/timeLimit/clock';
import { followOtherTabs as shareTheLimit } from '@/features/timeLimit/followOtherTabs';
import { createPersistence, type Persistence, type PersistenceOptions } from '@/store/persistence';
import {
  guardStep,
  languageStep,
  requestStep,
  restoreBuffer,
  sharingGateStep,
  volumeStep,
  type StoreServices,
} from '@/store/pipeline';
import { rootReducer } from '@/store/rootReducer';

export interface AppStoreOptions extends PersistenceOptions {
  /** The requests and the device volume that the pipeline's steps call. */
  services: StoreServices;
  /** how the play-time clock tells the time and holds itself (tests give their own) */
  clock?: ClockOptions;
}

export function createAppStore({ services, clock: clockOptions, ...options }: AppStoreOptions) {
  // Our own steps in their fixed order, and nothing else. Plain Redux: the reducers are
  // plain functions, so a toolkit would only add weight to the web bundle. Each step after
  // the buffer is guarded, so that one that throws cannot stop an action or the store.
  const store = createStore(
    rootReducer,
    applyMiddleware(
      restoreBuffer,
      guardStep('languageStep', languageStep),
      guardStep('requestStep', requestStep(services)),
      guardStep('volumeStep', volumeStep(services)),
      guardStep('sharingGateStep', sharingGateStep),
    ),
  );
  const persistence: Persistence = createPersistence(store, options);
  // Browser tabs share one parental gate, and one limit with one clock (phones have one instance).
  shareTheGate(store, persistence);
  shareTheLimit(store, persistence);
  // The gate's rest counts by the time that passes while the app runs, not by the device clock.
  countParentalRests(store);
  // The chosen language's texts are fetched where the app does not carry them (the browser build).
  followLanguageTexts(store);
  const clock = createPlayClock(store, clockOptions);
  return Object.assign(store, { persistence, clock });
}

export type AppStore = ReturnType<typeof createAppStore>;
