// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './connectivity';
import type * as Browser from './connectivity.web';
import type { Subscription } from './subscription';
export interface ConnectionReport {
  /** the connection type as the phone reports it: "wifi", "cellular", "none", … */
  type: string;
  isConnected: boolean;
}

export interface ConnectivityModule {
  fetchConnection(): Promise<ConnectionReport>;
  /** Calls back with every connection change (and once with the current state). */
  addConnectionListener(listener: (report: ConnectionReport) => void): Subscription;
}

/** Both forms of `connectivity`, each held to `ConnectivityModule`. */
export type ConnectivityForms = BothForms<ConnectivityModule, typeof Phone, typeof Browser>;
