// The one catalogue of what the app reports: every event's name and its properties.

/** The screen-view names, one per route family (the route table maps paths to them). */
export const SCREEN_VIEW_EVENTS = [
  'OnboardingScreen',
  'VideoFeedHome',
  'VideoFeedFavouritesScreen',
  'VideoFeedWatchedScreen',
  'VideoFeedSearchScreen',
  'ParentalControlScreen',
  'SettingsScreen',
  'TimesUpScreen',
  'NoInternetScreen',
  'NoPlaylistAvailableScreen',
] as const;
export type ScreenViewEvent = (typeof SCREEN_VIEW_EVENTS)[number];

export interface ScreenViewProperties {
  url: string;
  application_state: string;
}

export interface WrongAnswerProperties {
  question: string;
  correctAnswer: string;
  answerBeforeIncorrect: string;
  answeredCorrectly: false;
}

export interface RightAnswerProperties {
  question: string;
  answeredCorrectly: true;
}

/** Event name → its properties; `undefined` for the one event sent without any. */
export type EventCatalogue = { [Name in ScreenViewEvent]: ScreenViewProperties } & {
  NoLocationAvailableScreen: { url: string; countryIsValid: boolean };
  onboarding_completed: undefined;
  VideoFavourited: { videoID: string };
  FavouriteRemoved: { videoID: string };
  SearchQuery: { text: string };
  Video: { videoID: string; previousVideo: string; isFavourited: boolean };
  /** a video the player could not play: the player's error code, or "timeout" when it never started */
  VideoError: { videoID: string; code: number };
  SetTimeLimit: { limit: number };
  ParentalControlsQuestions: WrongAnswerProperties | RightAnswerProperties;
  /** a whole code entered at the gate: how many digits, never which */
  ParentalControlsCode: { answeredCorrectly: boolean; digits: number };
  /** a grown-up's code set in the settings, the first or a new one */
  ParentalControlsCodeSet: { changed: boolean };
  /** the code removed: in the settings, or after the question and the long press on the lock */
  ParentalControlsCodeRemoved: { forgotten: boolean };
};

export type EventName = keyof EventCatalogue;

/** The arguments after the name: none for a bare event, the properties otherwise. */
export type EventArguments<Name extends EventName> = EventCatalogue[Name] extends undefined
  ? []
  : [properties: EventCatalogue[Name]];
