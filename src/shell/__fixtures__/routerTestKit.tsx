import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { createPlayClock } from '@/features/timeLimit/clock';
import { createMemoryHistory, type MemoryHistory } from '@/navigation/memoryHistory';
import { HistoryRouter } from '@/navigation/router';
import { rootReducer } from '@/store/rootReducer';
import type { AppAction, RootState } from '@/store/types';

import type { ReactElement } from 'react';

/**
 * A store of the app's reducers without the pipeline steps, so no request leaves the test,
 * that keeps every action dispatched to it.
 */
export function recordingStore() {
  const actions: AppAction[] = [];
  const recorder: Middleware<object, RootState> = () => (next) => (action) => {
    actions.push(action as AppAction);
    return next(action);
  };
  const bare = createStore(rootReducer, applyMiddleware(recorder));
  // the play-time clock stands beside the store, as in the app
  const store = Object.assign(bare, { clock: createPlayClock(bare) });
  return { store, actions, types: () => actions.map((action) => action.type) };
}

export type RecordingStore = ReturnType<typeof recordingStore>['store'];

/**
 * Renders `element` inside the store and, unless it brings its own, a router whose history
 * starts at `path`.
 */
export function renderRouted(
  element: ReactElement,
  {
    path = '/',
    store = recordingStore().store,
    withRouter = true,
  }: { path?: string; store?: RecordingStore; withRouter?: boolean } = {},
) {
  const history: MemoryHistory = createMemoryHistory({ initialEntries: [path] });
  const wrap = (child: ReactElement) => (
    <Provider store={store}>{withRouter ? <HistoryRouter history={history}>{child}</HistoryRouter> : child}</Provider>
  );
  const result = render(wrap(element));
  return { ...result, history, store, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
