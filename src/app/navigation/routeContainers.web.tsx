import { lazy, Suspense, type ComponentType } from 'react';

import type { OnboardingContainer as Onboarding } from '@/screens/onboarding/OnboardingContainer';
import type { ScreensContainer as Screens } from '@/screens/notices/ScreensContainer';
import type { VideoFeedContainer as Feed } from '@/screens/feed/VideoFeedContainer';

// The browser evaluates the whole first script before it draws anything, so the route
// containers come in chunks of their own: the launch screen shows sooner, and the chunks
// arrive while the brand clip plays.
const loadOnboarding = () => import('@/screens/onboarding/OnboardingContainer');
const loadFeed = () => import('@/screens/feed/VideoFeedContainer');
const loadScreens = () => import('@/screens/notices/ScreensContainer');

function deferred<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  return function DeferredContainer(props: Props) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

export const OnboardingContainer = deferred(() =>
  loadOnboarding().then((module) => module.OnboardingContainer as ComponentType<React.ComponentProps<typeof Onboarding>>),
);
export const VideoFeedContainer = deferred(() =>
  loadFeed().then((module) => module.VideoFeedContainer as ComponentType<React.ComponentProps<typeof Feed>>),
);
export const ScreensContainer = deferred(() =>
  loadScreens().then((module) => module.ScreensContainer as ComponentType<React.ComponentProps<typeof Screens>>),
);

// Fetch them as soon as the first frame is up, long before the clip ends.
if (typeof window !== 'undefined') {
  setTimeout(() => {
    for (const load of [loadOnboarding, loadFeed, loadScreens]) load().catch(() => undefined);
  }, 0);
}
