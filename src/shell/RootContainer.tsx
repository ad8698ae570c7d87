import { useCountryLookUp } from '@/services/location';
import { useAppState } from '@/services/watchers';

import { RootNavigator } from './RootNavigator';

/**
 * What the app shows once the stored state is back: the navigator, given the foreground
 * state and this run's country look-up. The look-up reads the app and user slices, so this
 * is drawn again with their changes; the navigator only when what it is given changes.
 */
export function RootContainer() {
  const appState = useAppState();
  const { country, countryIsValid } = useCountryLookUp(appState);
  return <RootNavigator appState={appState} country={country} countryIsValid={countryIsValid} />;
}
