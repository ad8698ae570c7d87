import type { Texts } from './types';

// The app's code "gr" is German.
export const gr: Texts = {
  languagePromptLabel: 'Sprache',
  on: 'AN',
  off: 'AUS',
  turnDevice: 'Bitte dreh dein Gerät zur Seite, um zuzuschauen.',
  noPlaylist: 'In Ihrem Land ist keine Playlist verfügbar. Bitte schauen Sie später wieder vorbei!',
  emptyListMessage: {
    favourited: {
      title: 'Noch keine Favoriten!',
      subtitle: 'Tippen Sie bei Videos auf das Herz, damit sie hier erscheinen.',
    },
    watched: {
      title: 'Noch kein Verlauf!',
      subtitle: 'Sobald Sie Videos ansehen, erscheinen sie hier.',
    },
  },
  captions: {
    noCaptionsText: 'Für dieses Video gibt es noch keine Untertitel!',
  },
  terms: {
    greeting: 'Hallo!',
    title: 'Willkommen in der Welt von Pimlo!',
    termsCopy:
      'Bitte akzeptieren Sie unsere <Nutzungsbedingungen> und unsere <Datenschutzerklärung>, um mit der App fortzufahren.',
    acceptTermsLabel: 'Ich habe die Bedingungen gelesen und akzeptiere sie.',
    acceptSharingLabel: 'Ich bin mit der Weitergabe meiner Daten einverstanden.',
    buttonLabel: 'Ich stimme zu',
    error: 'Bitte akzeptieren Sie die Bedingungen, um fortzufahren.',
    yes: 'Ja',
    no: 'Nein',
  },
  locationPermission: {
    title: 'Standortberechtigung',
    locationExplanation:
      'Pimlo Kids TV benötigt Zugriff auf Ihren Standort, um Ihnen die in Ihrer Region verfügbaren Playlists anzuzeigen. Ohne Ihren Standort können wir Ihnen möglicherweise keine Videos zeigen.',
    buttonText: 'Standort erlauben',
    locationSettings: 'Standorteinstellungen',
  },
  notificationPermission: {
    title: 'Push-Benachrichtigungen',
    notificationExplanation:
      'Pimlo Kids TV benötigt die Erlaubnis für Push-Benachrichtigungen, damit wir Sie informieren können, wenn neue Videos erscheinen.',
    buttonText: 'Auf dem Laufenden bleiben',
  },
  timeLimitCopy: {
    title: 'Bitte wählen Sie ein Zeitlimit.',
    minutes: 'Minuten',
    minute: 'Minute',
  },
  parentalControls: {
    title: 'Sind Sie erwachsen?',
    subTitle: 'Beantworten Sie diese Frage, um die Einstellungen zu öffnen.',
    questions: [
      { question: 'Ist dieser Kreis rot?', shape: 'circle', color: 'red', answer: 'ja' },
      // The answer keys spell lower-case letters, so the noun is written small here.
      { question: 'Welche Form ist das?', shape: 'square', color: 'black', answer: 'quadrat' },
    ],
    error: 'Hoppla, bitte versuchen Sie es noch einmal!',
    resting: 'Zu viele Versuche. Bitte warten Sie {seconds} Sekunden.',
    restingOne: 'Zu viele Versuche. Bitte warten Sie {seconds} Sekunde.',
    codeSubTitle: 'Um die Einstellungen zu öffnen, geben Sie bitte Ihren Code ein.',
    codeForgotten: 'Code vergessen?',
    erase: 'Löschen',
    enter: 'OK',
    enteredDigits: 'Eingegebene Ziffern',
    removeCodeSpot: 'Code entfernen',
  },
  modalCopy: {
    title: 'Verlauf löschen?',
    prompt: 'Möchten Sie den Verlauf wirklich löschen?',
    accept: 'ja',
    decline: 'nein',
  },
  settingsCopy: {
    accessButtonText: {
      topLine: 'Eltern-',
      bottomLine: 'bereich',
    },
    language: 'Sprache',
    timeLimit: 'Bitte wählen Sie ein Zeitlimit.',
    notifications: 'Benachrichtigungen',
    autoplay: 'Autoplay',
    soundEffects: 'Soundeffekte',
    privacy: 'Datenschutz',
    clearHistory: 'Verlauf löschen',
    privacyPolicy: 'Datenschutzerklärung',
    termsOfService: 'Nutzungsbedingungen',
    sendReports: 'Absturzberichte senden',
    music: 'Musik',
    informationSharing: 'Freiwillige Datenerfassung',
    informationSharingAlertTitle: 'Hoppla! Die freiwillige Datenerfassung ist nicht aktiviert.',
    informationSharingAlertDescription: 'Aktivieren Sie die Datenerfassung, um Favoriten und den Verlauf zu nutzen.',
    informationSharingAlertConfirm: 'Einstellungen',
    informationSharingAlertDecline: 'Abbrechen',
    location: 'Standort',
    notificationAlert: {
      alert: 'App verlassen und Einstellungen öffnen?',
      message:
        'Um die App-Einstellungen zu ändern, müssen Sie diese App verlassen und die Einstellungen Ihres Geräts öffnen.',
    },
    browserNotificationAlert: {
      alert: 'Benachrichtigungen werden im Browser eingestellt',
      message:
        'Dieser Browser speichert die Benachrichtigungseinstellung dieser Website. Um sie zu ändern, öffnen Sie die Website-Einstellungen über das Symbol neben der Adressleiste.',
      unsupportedMessage: 'Dieser Browser kann keine Benachrichtigungen dieser Website anzeigen.',
      button: 'OK',
    },
    openWebsiteAlert: {
      alert: 'App verlassen und die Ferovo-Website besuchen?',
      privacyMessage: 'Diese App verlassen, um die Datenschutzerklärung von Ferovo im Browser anzusehen?',
      termsMessage: 'Diese App verlassen, um die Nutzungsbedingungen von Ferovo im Browser anzusehen?',
    },
    noTimeLimit: 'Kein Limit',
    grownUpCode: {
      title: 'Code für Erwachsene',
      explanation:
        'Mit einem Code fragen die Erwachsenenecke und der Hinweis „Zeit ist um“ nach ihm statt nach der Frage.',
      set: 'Code festlegen',
      change: 'Code ändern',
      remove: 'Code entfernen',
      enterNew: 'Geben Sie einen neuen Code mit 4 bis 8 Ziffern ein.',
      repeat: 'Geben Sie denselben Code noch einmal ein.',
      mismatch: 'Die Codes stimmen nicht überein. Bitte beginnen Sie von vorn.',
      forgotten:
        'Code vergessen? Wählen Sie unter dem Ziffernfeld „Code vergessen?“, beantworten Sie die Frage und halten Sie dann das Schloss 5 Sekunden lang gedrückt. Auch das Löschen der App-Daten entfernt ihn.',
      cancel: 'Abbrechen',
    },
  },
  disconnectedCopy: {
    title: 'hoppla!',
    subTitle: 'Wir finden das Internet nicht.',
    button: 'Erneut versuchen!',
  },
  timesUpCopy: {
    title: 'Oh nein!',
    subTitle: 'Die Zeit ist um!',
    message: 'Wenn Sie mehr Zeit hinzufügen möchten, gehen Sie zu den Einstellungen.',
    button: 'Einstellungen',
  },
  accessibilityCopy: {
    next: 'Weiter',
    prev: 'Vorheriger Schritt',
    back: 'Zurück',
    home: 'Startseite',
    favourites: 'Favoriten',
    history: 'Verlauf',
    favourited: 'In den Favoriten',
    notFavourited: 'Nicht in den Favoriten',
    search: 'Suchen',
    closeSearch: 'Suche schließen',
    captions: 'Untertitel',
    playPause: 'Abspielen oder pausieren',
    volume: 'Lautstärke',
    seek: 'Position im Video',
  },
};
