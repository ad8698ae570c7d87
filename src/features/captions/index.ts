// The captions: their events, slice and caps, the clock they follow, selectors and stored shape.
export * from './events';
export {
  capCaptionList,
  capCaptionsByID,
  captionsReducer,
  initialCaptionsState,
  MAX_CAPTION_LENGTH,
  MAX_CAPTION_VIDEOS,
  MAX_CAPTIONS_PER_VIDEO,
  type CaptionFetch,
  type CaptionsState,
} from './slice';
export { captionClockReducer, initialCaptionClockState, type CaptionClockState } from './captionClock';
export * from './selectors';
export { readCaptions } from './storedShape';
