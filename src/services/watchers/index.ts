export { useAppState } from './useAppState';
export { useConnectionWatcher, type ConnectionReportHandlers } from './useConnectionWatcher';
