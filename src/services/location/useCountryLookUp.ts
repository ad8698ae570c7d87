import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';

import { useLocation, type LocationValues } from './useLocation';

const selectApp = (state: RootState) => state.app;
const selectUser = (state: RootState) => state.user;

/**
 * This run's country look-up, for the screen that draws from it: `country` and
 * `countryIsValid`. Every change of the app and user slices, and of the foreground state
 * `appState`, counts as a new input that may start a look-up that is due.
 */
export function useCountryLookUp(appState: string): LocationValues {
  return useLocation(useAppSelector(selectApp), useAppSelector(selectUser), appState);
}
