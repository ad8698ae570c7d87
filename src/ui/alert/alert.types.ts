// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './alert';
import type * as Browser from './alert.web';
import type { ShowAlert } from './alertTypes';
import type { ReactNode } from 'react';

export interface AlertModule {
  showAlert: ShowAlert;
  /** Mounted once near the root: where a form draws its own dialog (the browser), it draws it there. */
  AlertHost(): ReactNode;
}

/** Both forms of `alert`, each held to `AlertModule`. */
export type AlertForms = BothForms<AlertModule, typeof Phone, typeof Browser>;
