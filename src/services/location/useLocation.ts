import { useEffect, useRef, useState } from 'react';

import type { CountryRecord } from '@/store/models';
import { reportFailure } from '@/store/reportFailure';

import { isLookUpDue, lookUpCountry } from './lookUpCountry';

export interface LocationInputs {
  isNew: boolean;
  country?: CountryRecord;
}

export interface LocationValues {
  /** this run's look-up result; absent until a look-up has ended */
  country?: CountryRecord;
  /** true until a look-up finds a country the playlist table does not list */
  countryIsValid: boolean;
}

/**
 * Runs the country look-ups of a run. On first show it looks up for a new user, and for a
 * returning one whose stored look-up is a day old (the start waits for that country before
 * it asks for the playlist); on every later change of its inputs (the app and user slices,
 * the foreground state) it looks up while the newest look-up (the stored one, or one of
 * this run) is missing or a day old. The service is paid for by the request, so one look-up at a time: inputs that
 * change while one is in flight start nothing, and a run asks at most once a day,
 * whatever the look-ups found.
 */
export function useLocation(app: LocationInputs, user: unknown, appState: unknown): LocationValues {
  const [values, setValues] = useState<LocationValues>({ countryIsValid: true });
  const firstShow = useRef(true);
  const mounted = useRef(true);
  const inFlight = useRef(false);
  /** when this run's last look-up ended */
  const lastLookUp = useRef<number | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const isFirstShow = firstShow.current;
    firstShow.current = false;
    if (inFlight.current) return;
    const due = isFirstShow
      ? app.isNew || isLookUpDue(app.country, Date.now())
      : isLookUpDue(app.country, Date.now()) &&
        (lastLookUp.current === undefined || isLookUpDue({ updatedAt: lastLookUp.current }, Date.now()));
    if (!due) return;
    inFlight.current = true;
    // A failed look-up is the United States, so the one outcome is a result.
    lookUpCountry()
      .then((result) => {
        if (mounted.current) setValues(result);
      })
      .catch((failure: unknown) => reportFailure('the country look-up', failure))
      .finally(() => {
        inFlight.current = false;
        lastLookUp.current = Date.now();
      });
  }, [app, user, appState]);

  return values;
}
