import { addConnectionListener } from '@/platform/connectivity';
import type { Subscription } from '@/platform/subscription';

import { hasTexts, isLanguageCode, loadTexts } from './registry';

import type { Reducer } from 'redux';

/** Sent once a language's texts have arrived, so that the screens showing that language draw them. */
export const TEXTS_ARRIVED = 'TEXTS_ARRIVED';
export type TextsArrivedAction = { type: typeof TEXTS_ARRIVED; payload: string };

const textsArrived = (language: string): TextsArrivedAction => ({ type: TEXTS_ARRIVED, payload: language });

/**
 * The store's reducer, answering `TEXTS_ARRIVED` with a new state record that holds the very
 * same slices: every selector is asked again, and only the screens whose texts changed draw.
 * Nothing stored changes.
 */
export function withTextsArrivals<S, A extends { type: string }>(reducer: Reducer<S, A>): Reducer<S, A> {
  return (state, action) =>
    action.type === TEXTS_ARRIVED && state !== undefined ? ({ ...state } as S) : reducer(state, action);
}

/** What this needs of the app's store; its actions are the store's own, which do not name this one. */
interface LanguageStore {
  getState(): { user: { language: string } };
  subscribe(listener: () => void): unknown;
  dispatch(action: never): unknown;
}

/**
 * Keeps the chosen language's texts coming: whenever the store's language is one whose texts
 * are not here (a choice, the stored choice read back, another tab's choice), they are
 * fetched, and the screens draw them when they arrive. Without a connection the screens keep
 * the texts they show, and the fetch is tried again when the connection comes back.
 */
export function followLanguageTexts(store: LanguageStore): void {
  let waitingForConnection: Subscription | null = null;
  let asking: string | null = null;
  const follow = () => {
    const { language } = store.getState().user;
    if (!isLanguageCode(language) || hasTexts(language) || asking === language) return;
    asking = language;
    void loadTexts(language).then((arrived) => {
      asking = null;
      if (arrived) {
        waitingForConnection?.remove();
        waitingForConnection = null;
        if (store.getState().user.language === language) store.dispatch(textsArrived(language) as never);
      } else if (!waitingForConnection) {
        waitingForConnection = addConnectionListener(({ isConnected }) => {
          if (isConnected) follow();
        });
      }
    });
  };
  store.subscribe(follow);
  follow();
}
