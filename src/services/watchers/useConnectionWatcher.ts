import { useEffect, useRef } from 'react';

import { addConnectionListener } from '@/platform/connectivity';

export interface ConnectionReportHandlers {
  /**
   * The first report, made when the subscription starts: not a change but the state the
   * run starts in. `connected` is false when its type is "none".
   */
  onStartState(connected: boolean): void;
  /** Every later report of the type "none" (in any case): the connection is gone. */
  onConnectionLost(): void;
  /** Every later report of another type. */
  onConnected?(): void;
}

/** Hands each connection report to its handler, for as long as the caller shows. */
export function useConnectionWatcher(handlers: ConnectionReportHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    let first = true;
    const subscription = addConnectionListener(({ type }) => {
      const connected = type.toLowerCase() !== 'none';
      if (first) {
        first = false;
        latest.current.onStartState(connected);
      } else if (connected) latest.current.onConnected?.();
      else latest.current.onConnectionLost();
    });
    return () => subscription.remove();
  }, []);
}
