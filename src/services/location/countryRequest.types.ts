// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './countryRequest';
import type * as Browser from './countryRequest.web';
export interface CountryRequest {
  url: string;
  headers?: Record<string, string>;
}

export interface CountryRequestModule {
  countryRequest(): CountryRequest;
}

/** Both forms of `countryRequest`, each held to `CountryRequestModule`. */
export type CountryRequestForms = BothForms<CountryRequestModule, typeof Phone, typeof Browser>;
