import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Router, type NavigationType } from 'react-router';
import type { MemoryHistory } from 'history';

const HistoryContext = createContext<MemoryHistory | null>(null);

export interface HistoryRouterProps {
  history: MemoryHistory;
  children?: ReactNode;
}

/**
 * The router over a history we hold ourselves, so that the connection watcher and the
 * screen-view reports can use the history outside any one screen.
 */
export function HistoryRouter({ history, children }: HistoryRouterProps) {
  const subscribe = useCallback((onChange: () => void) => history.listen(onChange), [history]);
  // The history hands out a new location record with each move, so it is its own snapshot.
  const location = useSyncExternalStore(subscribe, () => history.location);

  return (
    <HistoryContext.Provider value={history}>
      <Router
        location={location}
        navigationType={history.action as unknown as NavigationType}
        navigator={history}
      >
        {children}
      </Router>
    </HistoryContext.Provider>
  );
}

/** The run's navigation history, for code that must push, replace or listen. */
export function useNavigationHistory(): MemoryHistory {
  const history = useContext(HistoryContext);
  if (!history) throw new Error('useNavigationHistory needs a HistoryRouter above it');
  return history;
}
