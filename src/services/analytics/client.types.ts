// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './client';
import type * as Browser from './client.web';
import type { EventArguments, EventName } from './events';

export interface AnalyticsClientModule {
  /** Starts sending; without a usable token every event is dropped. */
  startAnalytics(token: string, serverURL?: string): void;
  /** Sends one event of the catalogue; fire-and-forget. */
  track<Name extends EventName>(name: Name, ...args: EventArguments<Name>): void;
}

/** Both forms of `client`, each held to `AnalyticsClientModule`. */
export type AnalyticsClientForms = BothForms<AnalyticsClientModule, typeof Phone, typeof Browser>;
