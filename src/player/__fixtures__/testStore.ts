import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { storeServices } from '@/services/storeServices';
import type { AppAction } from '@/store/actions';
import { requestStep } from '@/store/pipeline/requestStep';
import { sharingGateStep } from '@/store/pipeline/sharingGateStep';
import { rootReducer } from '@/store/rootReducer';
import type { RootState } from '@/store/types';

/**
 * The slices' own reducers behind the steps the player's actions meet (language stamping and
 * the sharing gate), recording every action as sent.
 */
export function testStore(change?: (state: RootState) => RootState) {
  const sent: AppAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    sent.push(action as AppAction);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@test/init' } as unknown as AppAction);
  const store = createStore(
    rootReducer,
    change ? change(initial) : initial,
    applyMiddleware(record, requestStep(storeServices), sharingGateStep),
  );
  return Object.assign(store, { sent });
}

/** English lists holding the given videos, each with a title and a large thumbnail. */
export function withVideos(ids: string[], feeds: Partial<Record<'home' | 'favourited' | 'watched', string[]>> = {}) {
  return (state: RootState): RootState => ({
    ...state,
    videos: {
      en: {
        fetchingState: { isFetching: false, didFetch: true },
        playlist: {
          ids,
          items: Object.fromEntries(
            ids.map((id) => [
              id,
              { videoID: id, title: `Title ${id}`, thumbnails: { maxres: { url: `https://img/${id}.jpg` } } },
            ]),
          ),
        },
        feeds: { home: ids, favourited: [], watched: [], ...feeds },
      },
    },
  });
}
