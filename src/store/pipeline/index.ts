export { restoreBuffer } from './restoreBuffer';
export { languageStep } from './languageStep';
export { requestStep } from './requestStep';
export { volumeStep } from './volumeStep';
export { sharingGateStep } from './sharingGateStep';
export { guardStep } from './guardStep';
export type { StoreServices } from './services';
