// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './serviceWorker';
import type * as Browser from './serviceWorker.web';

export interface ServiceWorkerModule {
  /** `afterStart` runs a task once the first start is over (the screen after the brand clip is up). */
  registerServiceWorker(afterStart: (task: () => void) => void): void;
}

/** Both forms of `serviceWorker`, each held to `ServiceWorkerModule`. */
export type ServiceWorkerForms = BothForms<ServiceWorkerModule, typeof Phone, typeof Browser>;
