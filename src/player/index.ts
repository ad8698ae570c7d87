export { VideoPlayerScreen, type VideoPlayerScreenProps } from './screen/VideoPlayerScreen';
export { IntroVideo, type IntroVideoProps } from './IntroVideo';
export { buildPlayerPage } from './page/buildPlayerPage';
export type { VideoPlayerControls } from './videoPlayerControls';
