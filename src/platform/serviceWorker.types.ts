// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './serviceWorker';
import type * as Browser from './serviceWorker.web';

export interface ServiceWorkerModule {
  registerServiceWorker(): void;
}

/** Both forms of `serviceWorker`, each held to `ServiceWorkerModule`. */
export type ServiceWorkerForms = BothForms<ServiceWorkerModule, typeof Phone, typeof Browser>;
