/** Which drawing a parental question shows; the same words in every language. */
export type QuestionShape = 'circle' | 'square';
export type QuestionColor = 'red' | 'black';

export interface ParentalQuestionTexts {
  question: string;
  shape: QuestionShape;
  color: QuestionColor;
  /** one lower-case word the grown-up spells from shuffled letter keys */
  answer: string;
}

/**
 * The interface texts of one language. Every language fills every key, in this order,
 * so a screen that reads a key finds a text whatever the parent chose.
 */
export interface Texts {
  languagePromptLabel: string;
  on: string;
  off: string;
  /** shown over the child's screens while a phone is held upright */
  turnDevice: string;
  noPlaylist: string;
  emptyListMessage: {
    favourited: { title: string; subtitle: string };
    watched: { title: string; subtitle: string };
  };
  captions: { noCaptionsText: string };
  terms: {
    greeting: string;
    title: string;
    /** marks the terms-of-use and privacy-policy phrases, in that order, with "<" and ">" */
    termsCopy: string;
    acceptTermsLabel: string;
    acceptSharingLabel: string;
    buttonLabel: string;
    error: string;
    yes: string;
    no: string;
  };
  locationPermission: {
    title: string;
    locationExplanation: string;
    buttonText: string;
    locationSettings: string;
  };
  notificationPermission: {
    title: string;
    notificationExplanation: string;
    buttonText: string;
  };
  timeLimitCopy: {
    title: string;
    minutes: string;
    /** after the number 1 */
    minute: string;
  };
  parentalControls: {
    title: string;
    subTitle: string;
    questions: readonly [ParentalQuestionTexts, ParentalQuestionTexts];
    error: string;
    /** shown while the keys rest after several wrong words; "{seconds}" stands for the seconds left */
    resting: string;
    /** the same with one second left */
    restingOne: string;
    /** the gate's line while a grown-up's code is asked in place of the question */
    codeSubTitle: string;
    /** the link under the number pad that leads to the question and the way to remove the code */
    codeForgotten: string;
    /** the number pad's names for its erase and enter keys, and for its row of dots */
    erase: string;
    enter: string;
    enteredDigits: string;
    /** the name of the spot that, held after a right answer, removes a forgotten code */
    removeCodeSpot: string;
  };
  modalCopy: { title: string; prompt: string; accept: string; decline: string };
  settingsCopy: {
    accessButtonText: { topLine: string; bottomLine: string };
    language: string;
    timeLimit: string;
    notifications: string;
    autoplay: string;
    soundEffects: string;
    privacy: string;
    clearHistory: string;
    privacyPolicy: string;
    termsOfService: string;
    sendReports: string;
    music: string;
    informationSharing: string;
    informationSharingAlertTitle: string;
    informationSharingAlertDescription: string;
    informationSharingAlertConfirm: string;
    informationSharingAlertDecline: string;
    location: string;
    notificationAlert: { alert: string; message: string };
    /** the browser build's dialog where a page can neither ask again nor open the setting */
    browserNotificationAlert: { alert: string; message: string; unsupportedMessage: string; button: string };
    openWebsiteAlert: { alert: string; privacyMessage: string; termsMessage: string };
    noTimeLimit: string;
    /** the row of the grown-up's code: its heading, buttons, the pad's prompts and how to remove a forgotten code */
    grownUpCode: {
      title: string;
      explanation: string;
      set: string;
      change: string;
      remove: string;
      enterNew: string;
      repeat: string;
      mismatch: string;
      forgotten: string;
      cancel: string;
    };
  };
  disconnectedCopy: { title: string; subTitle: string; button: string };
  timesUpCopy: { title: string; subTitle: string; message: string; button: string };
  /** what a screen reader says for the controls that show a picture, not words */
  accessibilityCopy: {
    /** the onboarding arrows */
    next: string;
    prev: string;
    /** the back buttons of the notices, the settings and the player */
    back: string;
    /** the three list tabs */
    home: string;
    favourites: string;
    history: string;
    /** a tile's heart, by whether its video is a favourite */
    favourited: string;
    notFavourited: string;
    search: string;
    closeSearch: string;
    captions: string;
    playPause: string;
    volume: string;
    /** the player's seek bar */
    seek: string;
  };
}
