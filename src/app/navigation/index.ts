export { RootContainer } from './RootContainer';
export { RootNavigator, type RootNavigatorProps } from './RootNavigator';
export { LaunchScreen } from './LaunchScreen';
export { PendingScreen } from './PendingScreen';
export { useNavigationHistory } from './router';
export { useRouteHistory, type RouteHistory } from './useRouteHistory';
export { screenViewEventFor } from './screenViewEvent';
export * from './paths';
