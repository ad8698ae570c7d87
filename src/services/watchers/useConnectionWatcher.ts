import { useEffect, useRef } from 'react';

import { addConnectionListener } from '@/platform/connectivity';

export const DISCONNECTED_PATH = '/screens/disconnected';

/** Calls `onConnectionLost` on every report of no connection, for as long as the caller shows. */
export function useConnectionWatcher(onConnectionLost: () => void): void {
  const latest = useRef(onConnectionLost);
  useEffect(() => {
    latest.current = onConnectionLost;
  });
  useEffect(() => {
    const subscription = addConnectionListener(({ type }) => {
      if (type.toLowerCase() === 'none') latest.current();
    });
    return () => subscription.remove();
  }, []);
}
