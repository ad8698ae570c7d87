import type { Texts } from './types';

// French sets a non-breaking space (\u00a0) before "!" and "?" so they never start a line.
export const fr: Texts = {
  languagePromptLabel: 'Langue',
  on: 'OUI',
  off: 'NON',
  turnDevice: 'Tourne ton appareil sur le côté pour regarder\u00a0!',
  noPlaylist: 'Aucune playlist n’est disponible dans votre pays, revenez plus tard\u00a0!',
  emptyListMessage: {
    favourited: {
      title: 'Pas encore de favoris\u00a0!',
      subtitle: 'Touchez le cœur d’une vidéo pour la retrouver ici.',
    },
    watched: {
      title: 'Pas encore d’historique\u00a0!',
      subtitle: 'Les vidéos que vous regardez apparaîtront ici.',
    },
  },
  captions: {
    noCaptionsText: 'Pas encore de sous-titres pour cette vidéo\u00a0!',
  },
  terms: {
    greeting: 'Bonjour\u00a0!',
    title: 'Bienvenue dans le monde de Pimlo\u00a0!',
    termsCopy:
      'Veuillez accepter nos <conditions d’utilisation> et notre <politique de confidentialité> pour accéder à l’application.',
    acceptTermsLabel: 'J’ai lu et j’accepte les conditions.',
    acceptSharingLabel: 'J’accepte de partager mes informations.',
    buttonLabel: 'J’accepte',
    error: 'Veuillez accepter les conditions pour continuer.',
    yes: 'Oui',
    no: 'Non',
  },
  locationPermission: {
    title: 'Autorisation de localisation',
    locationExplanation:
      'Pimlo Kids TV a besoin d’accéder à votre position pour vous proposer les playlists disponibles dans votre région. Sans votre position, nous ne pourrons peut-être vous montrer aucune vidéo.',
    buttonText: 'Autoriser la localisation',
    locationSettings: 'Réglages de localisation',
  },
  notificationPermission: {
    title: 'Notifications',
    notificationExplanation:
      'Pimlo Kids TV a besoin de votre autorisation pour envoyer des notifications, afin de vous prévenir quand de nouvelles vidéos sortent.',
    buttonText: 'Tenez-moi au courant',
  },
  timeLimitCopy: {
    title: 'Veuillez choisir une limite de temps.',
    minutes: 'minutes',
    minute: 'minute',
  },
  parentalControls: {
    title: 'Êtes-vous un adulte\u00a0?',
    subTitle: 'Pour accéder aux réglages, veuillez répondre à cette question.',
    questions: [
      { question: 'Ce cercle est-il rouge\u00a0?', shape: 'circle', color: 'red', answer: 'oui' },
      { question: 'Quelle est cette forme\u00a0?', shape: 'square', color: 'black', answer: 'carré' },
    ],
    error: 'Oups, veuillez réessayer\u00a0!',
    resting: 'Trop d’essais. Veuillez patienter {seconds}\u00a0secondes.',
    restingOne: 'Trop d’essais. Veuillez patienter {seconds}\u00a0seconde.',
    codeSubTitle: 'Pour accéder aux réglages, veuillez saisir votre code.',
    codeForgotten: 'Code oublié\u00a0?',
    erase: 'Effacer',
    enter: 'OK',
    enteredDigits: 'Chiffres saisis',
    removeCodeSpot: 'Supprimer le code',
  },
  modalCopy: {
    title: 'Effacer l’historique\u00a0?',
    prompt: 'Voulez-vous vraiment effacer l’historique\u00a0?',
    accept: 'oui',
    decline: 'non',
  },
  settingsCopy: {
    accessButtonText: {
      topLine: 'Espace',
      bottomLine: 'parents',
    },
    language: 'Langue',
    timeLimit: 'Veuillez choisir une limite de temps.',
    notifications: 'Notifications',
    autoplay: 'Lecture automatique',
    soundEffects: 'Effets sonores',
    privacy: 'Confidentialité',
    clearHistory: 'Effacer l’historique',
    privacyPolicy: 'Politique de confidentialité',
    termsOfService: 'Conditions d’utilisation',
    sendReports: 'Envoyer les rapports d’incident',
    music: 'Musique',
    informationSharing: 'Collecte de données facultative',
    informationSharingAlertTitle: 'Oups\u00a0! La collecte de données facultative n’est pas activée.',
    informationSharingAlertDescription: 'Pour utiliser les favoris et l’historique, activez la collecte de données.',
    informationSharingAlertConfirm: 'Réglages',
    informationSharingAlertDecline: 'Annuler',
    location: 'Localisation',
    notificationAlert: {
      alert: 'Quitter l’application pour ouvrir les réglages\u00a0?',
      message:
        'Pour modifier les réglages de l’application, vous devez la quitter et ouvrir les réglages de votre appareil.',
    },
    browserNotificationAlert: {
      alert: 'Les notifications se règlent dans le navigateur',
      message:
        'Ce navigateur garde le réglage des notifications de ce site. Pour le modifier, ouvrez les paramètres du site depuis l’icône à côté de la barre d’adresse.',
      unsupportedMessage: 'Ce navigateur ne peut pas afficher les notifications de ce site.',
      button: 'OK',
    },
    openWebsiteAlert: {
      alert: 'Quitter l’application pour aller sur le site de Ferovo\u00a0?',
      privacyMessage:
        'Quitter l’application pour lire la politique de confidentialité de Ferovo dans votre navigateur\u00a0?',
      termsMessage:
        'Quitter l’application pour lire les conditions d’utilisation de Ferovo dans votre navigateur\u00a0?',
    },
    noTimeLimit: 'Aucune',
    grownUpCode: {
      title: 'Code parental',
      explanation:
        'Avec un code, le coin des parents et l’avis de fin de temps le demandent à la place de la question.',
      set: 'Choisir un code',
      change: 'Changer le code',
      remove: 'Supprimer le code',
      enterNew: 'Saisissez un nouveau code de 4 à 8\u00a0chiffres.',
      repeat: 'Saisissez le même code une seconde fois.',
      mismatch: 'Les codes ne correspondent pas. Veuillez recommencer.',
      forgotten:
        'Code oublié\u00a0? Choisissez «\u00a0Code oublié\u00a0?\u00a0» sous le clavier, répondez à la question, puis maintenez le cadenas appuyé 5\u00a0secondes. Effacer les données de l’application le supprime aussi.',
      cancel: 'Annuler',
    },
  },
  disconnectedCopy: {
    title: 'oups\u00a0!',
    subTitle: 'Nous ne trouvons pas Internet.',
    button: 'Réessayer\u00a0!',
  },
  timesUpCopy: {
    title: 'Oh oh\u00a0!',
    subTitle: 'Temps écoulé\u00a0!',
    message: 'Pour ajouter du temps de visionnage, allez dans les réglages.',
    button: 'Réglages',
  },
  accessibilityCopy: {
    next: 'Suivant',
    prev: 'Précédent',
    back: 'Retour',
    home: 'Accueil',
    favourites: 'Favoris',
    history: 'Historique',
    favourited: 'Dans les favoris',
    notFavourited: 'Pas dans les favoris',
    search: 'Rechercher',
    closeSearch: 'Fermer la recherche',
    captions: 'Sous-titres',
    playPause: 'Lecture ou pause',
    volume: 'Volume',
    seek: 'Position dans la vidéo',
  },
};
