export { withAppState, type AppStateValues } from './withAppState';
export { useAppState } from './useAppState';
export { useConnectionWatcher, type ConnectionReportHandlers } from './useConnectionWatcher';
