export { startAnalytics, track } from './client';
export * from './trackEvents';
export * from './events';
