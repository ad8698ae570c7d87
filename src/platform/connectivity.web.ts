import type { ConnectionReport } from './connectivity';
import type { Subscription } from './subscription';

export type { ConnectionReport } from './connectivity';

// Browsers rarely tell the kind of connection, only whether there is one: a lost
// connection is reported the way phones report it, as the type "none".
function currentReport(): ConnectionReport {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return { type: online ? 'unknown' : 'none', isConnected: online };
}

export async function fetchConnection(): Promise<ConnectionReport> {
  return currentReport();
}

/** Calls back with every connection change (and once with the current state). */
export function addConnectionListener(listener: (report: ConnectionReport) => void): Subscription {
  const onChange = () => listener(currentReport());
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  onChange();
  return {
    remove: () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    },
  };
}
