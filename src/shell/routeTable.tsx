import {
  DISCONNECTED_PATH,
  LOADING_PATH,
  ONBOARD_PATH,
  ROOT_PATH,
  SCREENS_PATH,
  VIDEO_FEED_PATH,
} from '@/navigation/paths';
import type { RoutePattern } from '@/navigation/routeMatch';
import { Navigate } from '@/navigation/router';
import { DisconnectedNotice } from '@/screens/notices/DisconnectedNotice';
import { ALL_FACES, SCREEN_FACES, type Face } from '@/ui/fonts';

import { LaunchScreen } from './LaunchScreen';
import { FeedScreens, NoticeScreens, OnboardingScreens } from './routeScreens';

import type { ReactElement } from 'react';

/** What the root hands to the route containers. */
export interface RootRouteValues {
  appState: string;
  countryIsValid: boolean;
}

export interface RootRoute extends RoutePattern {
  render(values: RootRouteValues): ReactElement;
  /** the faces its screens draw text with: the route waits for these, and only these */
  faces: readonly Face[];
}

/** The top-level routes, tried in this order; the first that matches is the only one shown. */
export const ROOT_ROUTES: readonly RootRoute[] = [
  { path: ROOT_PATH, exact: true, faces: [], render: () => <Navigate to={LOADING_PATH} /> },
  { path: LOADING_PATH, exact: true, faces: [], render: ({ appState }) => <LaunchScreen appState={appState} /> },
  {
    path: ONBOARD_PATH,
    exact: false,
    faces: SCREEN_FACES,
    render: ({ appState }) => <OnboardingScreens appState={appState} />,
  },
  {
    path: VIDEO_FEED_PATH,
    exact: false,
    faces: SCREEN_FACES,
    render: ({ appState, countryIsValid }) => <FeedScreens appState={appState} countryIsValid={countryIsValid} />,
  },
  // The one notice a lost connection shows is part of the first download: the browser build
  // fetches the other notices' code when needed, which a lost connection cannot.
  { path: DISCONNECTED_PATH, exact: true, faces: ALL_FACES, render: () => <DisconnectedNotice /> },
  {
    path: SCREENS_PATH,
    exact: false,
    faces: ALL_FACES,
    render: ({ countryIsValid }) => <NoticeScreens countryIsValid={countryIsValid} />,
  },
];
