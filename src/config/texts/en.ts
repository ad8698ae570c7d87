import type { Texts } from './types';

export const en = {
  languagePromptLabel: 'Language',
  on: 'ON',
  off: 'OFF',
  noPlaylist: 'No playlist available in your country, please come back later!',
  emptyListMessage: {
    favourited: {
      title: 'No favorites yet!',
      subtitle: 'Start tapping the heart button on videos for them to appear here.',
    },
    watched: {
      title: 'No history yet!',
      subtitle: "Once you start watching videos, they'll appear here.",
    },
  },
  captions: {
    noCaptionsText: 'There are no captions for this video yet!',
  },
  terms: {
    greeting: 'Hi there!',
    title: 'Welcome to the world of Pimlo!',
    termsCopy: 'Please accept our <terms of use> and <privacy policy> to continue to the app.',
    acceptTermsLabel: 'I read and accept terms.',
    acceptSharingLabel: 'I agree to share my details.',
    buttonLabel: 'I Accept',
    error: 'Please accept the terms to continue.',
    yes: 'Yes',
    no: 'No',
  },
  locationPermission: {
    title: 'Location Permissions',
    locationExplanation:
      'Pimlo Kids TV needs to access your location to give you the appropriate playlists available in your region. Without your location we might not be able to show you any videos.',
    buttonText: 'Allow Location',
    locationSettings: 'Location Settings',
  },
  notificationPermission: {
    title: 'Push Notifications',
    notificationExplanation:
      'Pimlo Kids TV needs device permissions for push notifications so we can send you updates when we release new videos.',
    buttonText: 'Keep me posted',
  },
  timeLimitCopy: {
    title: 'Please select a time limit.',
    minutes: 'minutes',
    minute: 'minute',
  },
  parentalControls: {
    title: 'Are you a grown up?',
    subTitle: 'To access settings, please answer this question.',
    questions: [
      { question: 'Is this circle red?', shape: 'circle', color: 'red', answer: 'yes' },
      { question: 'What shape is this?', shape: 'square', color: 'black', answer: 'square' },
    ],
    error: 'Oops, please try again!',
    resting: 'Too many tries. Please wait {seconds} seconds.',
    restingOne: 'Too many tries. Please wait {seconds} second.',
  },
  modalCopy: {
    title: 'Clear watch history?',
    prompt: 'Are you sure you want to clear history?',
    accept: 'yes',
    decline: 'no',
  },
  settingsCopy: {
    accessButtonText: {
      topLine: 'Grown-ups',
      bottomLine: 'corner',
    },
    language: 'Language',
    timeLimit: 'Please select a time limit.',
    notifications: 'Notifications',
    autoplay: 'Autoplay',
    soundEffects: 'Sound Effects',
    privacy: 'Privacy',
    clearHistory: 'Clear History',
    privacyPolicy: 'Privacy Policy',
    termsOfService: 'Terms of Service',
    sendReports: 'Send Crash Reports',
    music: 'Music',
    informationSharing: 'Opt-in data gathering',
    informationSharingAlertTitle: 'Oops! Opt-in data gathering is not enabled.',
    informationSharingAlertDescription: 'To enable favorites and watched history, enable data gathering.',
    informationSharingAlertConfirm: 'Settings',
    informationSharingAlertDecline: 'Cancel',
    location: 'Location',
    notificationAlert: {
      alert: 'Leave app to go to settings?',
      message: 'To change application settings, we need you to leave this application and go to your device settings.',
    },
    browserNotificationAlert: {
      alert: 'Notifications are set in your browser',
      message:
        'This browser keeps the notification setting for this site. To change it, open the site settings from the icon beside the address bar.',
      unsupportedMessage: 'This browser cannot show notifications from this site.',
      button: 'OK',
    },
    openWebsiteAlert: {
      alert: 'Leave app to go to Ferovo website?',
      privacyMessage: 'Leave this application to view Ferovo privacy policy in your browser?',
      termsMessage: 'Leave this application to view Ferovo terms of service in your browser?',
    },
    noTimeLimit: 'None',
  },
  disconnectedCopy: {
    title: 'oops!',
    subTitle: "We can't find the internet.",
    button: 'Try Again!',
  },
  timesUpCopy: {
    title: 'Uh Oh!',
    subTitle: "Time's Up!",
    message: 'If you want to add more view time, go to the settings panel.',
    button: 'Settings',
  },
  accessibilityCopy: {
    next: 'Next',
    prev: 'Previous',
    back: 'Back',
    home: 'Home',
    favourites: 'Favourites',
    history: 'History',
    favourited: 'Favourited',
    notFavourited: 'Not favourited',
    search: 'Search',
    closeSearch: 'Close search',
    captions: 'Captions',
    playPause: 'Play or pause',
    volume: 'Volume',
    seek: 'Video position',
  },
} as const satisfies Texts;
