import type { ComponentType } from 'react';

import { DISCONNECTED_PATH, useConnectionWatcher } from './useConnectionWatcher';

export interface NavigationHistory {
  push(path: string): void;
}

export interface ConnectionWatcherProps {
  /** the router's history; a lost connection pushes the no-connection notice onto it */
  history: NavigationHistory;
}

/**
 * Sends the user to the no-connection notice whenever the phone reports no connection.
 * A returning connection does nothing here: the notice's own button leads back.
 * It shows nothing.
 */
export function ConnectionWatcher({ history }: ConnectionWatcherProps) {
  useConnectionWatcher(() => history.push(DISCONNECTED_PATH));
  return null;
}

/** Shows the wrapped screen with the connection watcher beside it, given the same `history`. */
export function withConnection<P extends ConnectionWatcherProps>(
  Wrapped: ComponentType<P>,
): ComponentType<P> {
  function WithConnection(props: P) {
    return (
      <>
        <ConnectionWatcher history={props.history} />
        <Wrapped {...props} />
      </>
    );
  }
  WithConnection.displayName = `withConnection(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithConnection;
}
