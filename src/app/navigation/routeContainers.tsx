// The three route containers behind the launch screen. Phones load them with the app;
// the browser build fetches them in chunks of their own (routeContainers.web.tsx).
export { OnboardingContainer } from '@/screens/onboarding/OnboardingContainer';
export { ScreensContainer } from '@/screens/notices/ScreensContainer';
export { VideoFeedContainer } from '@/screens/feed/VideoFeedContainer';
