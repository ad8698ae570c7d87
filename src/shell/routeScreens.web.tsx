import { lazy, useState, type ComponentType } from 'react';

import type { VideoFeedContainer } from '@/screens/feed/VideoFeedContainer';
import type { ScreensContainer } from '@/screens/notices/ScreensContainer';
import type { OnboardingContainer } from '@/screens/onboarding/OnboardingContainer';

export type ScreenCode = 'onboarding' | 'feed' | 'notices';

/**
 * A route's screens in a file of their own, which the browser fetches when asked (the launch
 * screen asks for the next screen's while the brand clip plays, the rest after that screen)
 * or, at the latest, when the route is first shown. Once fetched, the screen draws at once,
 * never through a frame of its Suspense boundary.
 */
function splitScreens<P extends object>(load: () => Promise<ComponentType<P>>) {
  let Loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const fetchCode = (): Promise<void> =>
    (loading ??= load().then(
      (component) => {
        Loaded = component;
      },
      (error: unknown) => {
        // not fetched now (no connection): a later ask tries again
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() => fetchCode().then(() => ({ default: Loaded as ComponentType<P> })));
  function Screens(props: P) {
    // Chosen once for the screen's life: switching from the lazy form to the loaded one on a
    // later redraw would be another component, and would start the screen afresh (its typed
    // search, its scroll), whatever redrew it.
    const [Shown] = useState<ComponentType<P>>(() => Loaded ?? Lazy);
    return <Shown {...props} />;
  }
  return { Screens, fetchCode, isHere: () => Loaded !== undefined };
}

// Each `import()` names its module in full, so that the bundler makes each a file of its own.
const onboarding = splitScreens<Parameters<typeof OnboardingContainer>[0]>(() =>
  import('@/screens/onboarding/OnboardingContainer').then((module) => module.OnboardingContainer),
);
const feed = splitScreens<Parameters<typeof VideoFeedContainer>[0]>(() =>
  import('@/screens/feed/VideoFeedContainer').then((module) => module.VideoFeedContainer),
);
const notices = splitScreens<Parameters<typeof ScreensContainer>[0]>(() =>
  import('@/screens/notices/ScreensContainer').then((module) => module.ScreensContainer),
);

const BY_CODE = { onboarding, feed, notices } as const;

export const OnboardingScreens = onboarding.Screens;
export const FeedScreens = feed.Screens;
export const NoticeScreens = notices.Screens;

/** Whether a route's screens can be drawn at once. */
export const hasScreenCode = (code: ScreenCode): boolean => BY_CODE[code].isHere();

/** Resolves once a route's screens can be drawn; rejects when they could not be fetched now. */
export const fetchScreenCode = (code: ScreenCode): Promise<void> => BY_CODE[code].fetchCode();
