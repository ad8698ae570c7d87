export { withAppState, type AppStateValues } from './withAppState';
export { useAppState } from './useAppState';
export {
  ConnectionWatcher,
  withConnection,
  type ConnectionWatcherProps,
  type NavigationHistory,
} from './withConnection';
export { useConnectionWatcher, DISCONNECTED_PATH } from './useConnectionWatcher';
