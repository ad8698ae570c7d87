import { appConfig } from '@/config/appConfig';
import { isValidCountry } from '@/config/playlistTable';
import { getJson } from '@/services/http';
import type { CountryRecord } from '@/store/models';
import { readCountryRecord } from '@/store/storedSlices';

import { countryRequest } from './countryRequest';

export interface LocationResult {
  country: CountryRecord;
  countryIsValid: boolean;
}

const FALLBACK_COUNTRY = 'US';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Asks the country service where the device is. Never fails: anything short of a 200
 * reply with a `country` record counts as the United States, so the app keeps working.
 * The code is kept as the service wrote it (and only it: the record stores what the app
 * reads, as it stores it); only codes of the playlist table are valid.
 */
export async function lookUpCountry(now: () => number = Date.now): Promise<LocationResult> {
  try {
    const { url, headers } = countryRequest();
    const reply = await getJson(url, { headers, acceptStatus: (status) => status === 200 });
    if (!isRecord(reply) || !isRecord(reply.country)) throw new Error('Error with maxmind API');
    const country: CountryRecord = { ...readCountryRecord(reply.country), updatedAt: now() };
    return { country, countryIsValid: isValidCountry(country.iso_code) };
  } catch {
    return {
      country: { iso_code: FALLBACK_COUNTRY, updatedAt: now() },
      countryIsValid: isValidCountry(FALLBACK_COUNTRY),
    };
  }
}

/** A stored look-up is due again when it has no time or is a day old. */
export function isLookUpDue(stored: CountryRecord | undefined, now: number): boolean {
  const updatedAt = stored?.updatedAt;
  if (typeof updatedAt !== 'number' || !Number.isFinite(updatedAt)) return true;
  return now - updatedAt >= appConfig.api.expireTime;
}
