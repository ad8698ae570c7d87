import { memo, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { bindActionCreators } from 'redux';

import { chooseTimeLimit, getUserTimeLimit, markTimeUsedUp, refillTime } from '@/features/timeLimit';
import {
  HOME_FEED_PATH,
  NO_PLAYLIST_PATH,
  PARENTAL_CONTROL_PATH,
  SETTINGS_PATH,
  TIMES_UP_PATH,
  DISCONNECTED_PATH,
  NO_LOCATION_SERVICE_PATH,
} from '@/navigation/paths';
import { matchFirstRoute, type RoutePattern } from '@/navigation/routeMatch';
import { useLocation, type Location } from '@/navigation/router';
import { useRouteHistory, type RouteHistory } from '@/navigation/useRouteHistory';
import {
  DisconnectedNotice,
  NoLocationNotice,
  NoPlaylistNotice,
  ParentalControlGate,
  TimesUpNotice,
} from '@/screens/notices';
import { SettingsScreen } from '@/screens/notices/settings';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { LanguageCode } from '@/store/models';
import { setGlobalVolume, setIsNew, setUserPosition } from '@/store/slices/app';
import { getCopy, type CopyState } from '@/store/slices/copy';
import { applySearchFilter } from '@/store/slices/search';
import {
  setUserAutoplayPreference,
  setUserCrashReportsPreference,
  setUserLanguage,
  setUserMusicPreference,
  setUserSharingPreference,
  setUserSoundEffectsPreference,
} from '@/store/slices/user';
import { getUserLanguage, getUserPreferences, type UserPreferences } from '@/store/slices/user';
import { ArrivalGuard, useOpened } from '@/ui/controls/ArrivalGuard';
import { ScreenErrorBoundary } from '@/ui/ScreenErrorBoundary';

/** The action creators of the user, app and limit slices, each sending its action when called. */
const USER_AND_APP_ACTIONS = {
  setUserLanguage,
  chooseTimeLimit,
  refillTime,
  markTimeUsedUp,
  setUserSharingPreference,
  setUserAutoplayPreference,
  setUserSoundEffectsPreference,
  setUserCrashReportsPreference,
  setUserMusicPreference,
  applySearchFilter,
  setIsNew,
  setGlobalVolume,
  setUserPosition,
};

export type BoundUserAndAppActions = {
  [Name in keyof typeof USER_AND_APP_ACTIONS]: (...args: Parameters<(typeof USER_AND_APP_ACTIONS)[Name]>) => void;
};

/** What every screen of the container but the settings is given. */
export interface NoticeScreenProps extends BoundUserAndAppActions {
  copy: CopyState;
  language: LanguageCode;
  preferences: UserPreferences;
  timeLimit: number | null;
  countryIsValid: boolean;
  history: RouteHistory;
  location: Location;
}

interface NoticeRoute extends RoutePattern {
  render(props: NoticeScreenProps): ReactElement;
}

// Each shows for its exact path only: any other path under "/screens", a longer one such as
// "/screens/settings/x" included, shows none. The screens read what else they need from the
// store themselves.
const NOTICE_ROUTES: readonly NoticeRoute[] = [
  // The settings are given nothing.
  { path: SETTINGS_PATH, exact: true, render: () => <SettingsScreen /> },
  { path: TIMES_UP_PATH, exact: true, render: () => <TimesUpNotice /> },
  { path: PARENTAL_CONTROL_PATH, exact: true, render: () => <ParentalControlGate /> },
  { path: DISCONNECTED_PATH, exact: true, render: () => <DisconnectedNotice /> },
  { path: NO_PLAYLIST_PATH, exact: true, render: () => <NoPlaylistNotice /> },
  {
    path: NO_LOCATION_SERVICE_PATH,
    exact: true,
    render: ({ countryIsValid }) => <NoLocationNotice countryIsValid={countryIsValid} />,
  },
];

export interface ScreensContainerProps {
  countryIsValid: boolean;
}

/** The screens that interrupt viewing: the parental question, the settings and the notices. */
export const ScreensContainer = memo(function ScreensContainer({ countryIsValid }: ScreensContainerProps) {
  const dispatch = useAppDispatch();
  const history = useRouteHistory();
  const location = useLocation();
  const copy = useAppSelector(getCopy);
  const language = useAppSelector(getUserLanguage);
  const preferences = useAppSelector(getUserPreferences);
  const timeLimit = useAppSelector(getUserTimeLimit);
  const actions = useMemo(
    () => bindActionCreators(USER_AND_APP_ACTIONS, dispatch) as BoundUserAndAppActions,
    [dispatch],
  );

  // A country check that turns valid ends whatever notice is showing: back to the feed.
  const wasValid = useRef(countryIsValid);
  useEffect(() => {
    const turnedValid = !wasValid.current && countryIsValid;
    wasValid.current = countryIsValid;
    if (turnedValid) history.push(HOME_FEED_PATH);
  });

  const match = matchFirstRoute(NOTICE_ROUTES, location.pathname);
  const screen = match?.route.render({
    ...actions,
    copy,
    language,
    preferences,
    timeLimit,
    countryIsValid,
    history,
    location,
  });

  // A notice takes no press while it opens, so the second tap of a quick double tap on the
  // time's-up button does not land on a letter of the grown-ups question.
  const opened = useOpened(location.pathname);

  return (
    <View style={styles.container} testID="screens-container">
      {screen ? (
        <ArrivalGuard key={location.pathname} inPlace={opened} style={styles.container}>
          <ScreenErrorBoundary>{screen}</ScreenErrorBoundary>
        </ArrivalGuard>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
