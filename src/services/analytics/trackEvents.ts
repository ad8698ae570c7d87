import { track } from './client';

import type { ScreenViewEvent, WrongAnswerProperties } from './events';

export const NO_PREVIOUS_VIDEO = 'no previous video';
const MAX_TIME_LIMIT = 120;

export function trackScreenView(name: ScreenViewEvent, url: string, applicationState: string): void {
  track(name, { url, application_state: applicationState });
}

export function trackNoLocationScreen(url: string, countryIsValid: boolean): void {
  track('NoLocationAvailableScreen', { url, countryIsValid });
}

export function trackOnboardingCompleted(): void {
  track('onboarding_completed');
}

export function trackVideoFavourited(videoID: string): void {
  track('VideoFavourited', { videoID });
}

export function trackFavouriteRemoved(videoID: string): void {
  track('FavouriteRemoved', { videoID });
}

export function trackSearchQuery(text: string): void {
  track('SearchQuery', { text });
}

/** `previousVideo` is the id loaded before, or nothing for the first video of a run. */
export function trackVideo(videoID: string, previousVideo: string | undefined, isFavourited: boolean): void {
  track('Video', { videoID, previousVideo: previousVideo || NO_PREVIOUS_VIDEO, isFavourited });
}

export function trackVideoError(videoID: string, code: number): void {
  track('VideoError', { videoID, code });
}

/** The slider's minutes as a whole number from 0 (no limit) to 120. */
export function trackSetTimeLimit(minutes: number): void {
  const limit = Number.isFinite(minutes) ? Math.min(MAX_TIME_LIMIT, Math.max(0, Math.round(minutes))) : 0;
  track('SetTimeLimit', { limit });
}

export function trackParentalWrongAnswer(answer: Omit<WrongAnswerProperties, 'answeredCorrectly'>): void {
  track('ParentalControlsQuestions', { ...answer, answeredCorrectly: false });
}

export function trackParentalRightAnswer(question: string): void {
  track('ParentalControlsQuestions', { question, answeredCorrectly: true });
}

/** A whole code entered at the gate; the digits themselves are never sent. */
export function trackParentalCode(answeredCorrectly: boolean, digits: number): void {
  track('ParentalControlsCode', { answeredCorrectly, digits });
}

export function trackGrownUpCodeSet(changed: boolean): void {
  track('ParentalControlsCodeSet', { changed });
}

export function trackGrownUpCodeRemoved(forgotten: boolean): void {
  track('ParentalControlsCodeRemoved', { forgotten });
}
