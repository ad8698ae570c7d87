/** The four player commands every play, pause and captions control acts through. */
export interface VideoPlayerControls {
  togglePlay: () => void;
  toggleCaptions: () => void;
  pauseVideo: () => void;
  playVideo: () => void;
}
