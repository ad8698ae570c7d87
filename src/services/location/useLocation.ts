import { useEffect, useRef, useState } from 'react';

import type { CountryRecord } from '@/app/models';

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
 * Runs the country look-ups of a run. On first show it looks up only for a new user; on
 * every later change of its inputs (the app and user slices, the foreground state) it looks
 * up while the stored look-up is missing or a day old. Look-ups are not de-duplicated:
 * each applies its own result when it ends.
 */
export function useLocation(app: LocationInputs, user: unknown, appState: unknown): LocationValues {
  const [values, setValues] = useState<LocationValues>({ countryIsValid: true });
  const firstShow = useRef(true);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const isFirstShow = firstShow.current;
    firstShow.current = false;
    const due = isFirstShow ? app.isNew : isLookUpDue(app.country, Date.now());
    if (!due) return;
    lookUpCountry().then((result) => {
      if (mounted.current) setValues(result);
    });
  }, [app, user, appState]);

  return values;
}
