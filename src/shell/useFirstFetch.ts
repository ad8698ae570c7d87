import { useEffect, useRef } from 'react';

import { askForPlaylist, getPlaylist } from '@/features/lists';
import { isLookUpDue } from '@/services/location/lookUpCountry';
import { APP_STARTED } from '@/store/actions';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import type { CountryRecord } from '@/store/models';
import { setUserPosition } from '@/store/slices/app';

/**
 * Starts the run's data flow the first time a country is known: the volume first, then the
 * country stored, then the playlist request that reads it from the store.
 * A start that looks no country up (the stored look-up is under a day old) and has no videos
 * for the current language (an earlier request failed or was cut off, a language change's
 * among them) asks for the playlist at once, with the stored country; one with videos shows
 * them and asks for nothing.
 */
export function useFirstFetch(country: CountryRecord | undefined): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const started = useRef(false);

  useEffect(() => {
    // A start that looks the country up asks once the country is known (below); a new
    // user's onboarding also asks for the playlist of the language it shows.
    const state = store.getState();
    if (state.app.isNew || isLookUpDue(state.app.country, Date.now())) return;
    if (getPlaylist(state).ids.length === 0) dispatch(askForPlaylist());
  }, [dispatch, store]);

  useEffect(() => {
    if (!country || started.current) return;
    started.current = true;
    dispatch({ type: APP_STARTED });
    dispatch(setUserPosition(country));
    dispatch(askForPlaylist());
  }, [country, dispatch]);
}
