// The screens the top-level routes show. A phone app carries all of their code: each is
// there at once (the browser build fetches those after the first: routeScreens.web.tsx).
export { VideoFeedContainer as FeedScreens } from '@/screens/feed/VideoFeedContainer';
export { ScreensContainer as NoticeScreens } from '@/screens/notices/ScreensContainer';
export { OnboardingContainer as OnboardingScreens } from '@/screens/onboarding/OnboardingContainer';

export type ScreenCode = 'onboarding' | 'feed' | 'notices';

/** Whether a route's screens can be drawn at once. */
export const hasScreenCode = (_code: ScreenCode): boolean => true;

/** Resolves once a route's screens can be drawn. */
export const fetchScreenCode = (_code: ScreenCode): Promise<void> => Promise.resolve();
