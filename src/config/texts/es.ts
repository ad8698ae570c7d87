import type { Texts } from './types';

// Latin American Spanish, the language of the maker's Spanish playlist; parents are "usted".
export const es: Texts = {
  languagePromptLabel: 'Idioma',
  on: 'SÍ',
  off: 'NO',
  turnDevice: 'Gira tu dispositivo de lado para ver los vídeos.',
  noPlaylist: 'No hay listas de reproducción disponibles en su país. ¡Vuelva más tarde!',
  emptyListMessage: {
    favourited: {
      title: '¡Aún no hay favoritos!',
      subtitle: 'Toque el corazón de los videos para que aparezcan aquí.',
    },
    watched: {
      title: '¡Aún no hay historial!',
      subtitle: 'Cuando empiece a ver videos, aparecerán aquí.',
    },
  },
  captions: {
    noCaptionsText: '¡Este video aún no tiene subtítulos!',
  },
  terms: {
    greeting: '¡Hola!',
    title: '¡Bienvenidos al mundo de Pimlo!',
    termsCopy: 'Acepte nuestros <términos de uso> y nuestra <política de privacidad> para continuar en la aplicación.',
    acceptTermsLabel: 'Leí y acepto los términos.',
    acceptSharingLabel: 'Acepto compartir mis datos.',
    buttonLabel: 'Acepto',
    error: 'Acepte los términos para continuar.',
    yes: 'Sí',
    no: 'No',
  },
  locationPermission: {
    title: 'Permisos de ubicación',
    locationExplanation:
      'Pimlo Kids TV necesita acceder a su ubicación para ofrecerle las listas de reproducción disponibles en su región. Sin su ubicación, es posible que no podamos mostrarle ningún video.',
    buttonText: 'Permitir ubicación',
    locationSettings: 'Configuración de ubicación',
  },
  notificationPermission: {
    title: 'Notificaciones push',
    notificationExplanation:
      'Pimlo Kids TV necesita permiso para enviarle notificaciones push y avisarle cuando publiquemos videos nuevos.',
    buttonText: 'Quiero estar al tanto',
  },
  timeLimitCopy: {
    title: 'Seleccione un límite de tiempo.',
    minutes: 'minutos',
    minute: 'minuto',
  },
  parentalControls: {
    title: '¿Es usted un adulto?',
    subTitle: 'Para acceder a la configuración, responda esta pregunta.',
    questions: [
      { question: '¿Este círculo es rojo?', shape: 'circle', color: 'red', answer: 'sí' },
      { question: '¿Qué forma es esta?', shape: 'square', color: 'black', answer: 'cuadrado' },
    ],
    error: '¡Uy! Inténtelo de nuevo.',
    resting: 'Demasiados intentos. Espere {seconds} segundos.',
    restingOne: 'Demasiados intentos. Espere {seconds} segundo.',
    codeSubTitle: 'Para acceder a los ajustes, introduzca su código.',
    codeForgotten: '¿Olvidó el código?',
    erase: 'Borrar',
    enter: 'OK',
    enteredDigits: 'Cifras introducidas',
    removeCodeSpot: 'Quitar el código',
  },
  modalCopy: {
    title: '¿Borrar el historial?',
    prompt: '¿Seguro que desea borrar el historial?',
    accept: 'sí',
    decline: 'no',
  },
  settingsCopy: {
    accessButtonText: {
      topLine: 'Zona de',
      bottomLine: 'adultos',
    },
    language: 'Idioma',
    timeLimit: 'Seleccione un límite de tiempo.',
    notifications: 'Notificaciones',
    autoplay: 'Reproducción automática',
    soundEffects: 'Efectos de sonido',
    privacy: 'Privacidad',
    clearHistory: 'Borrar historial',
    privacyPolicy: 'Política de privacidad',
    termsOfService: 'Términos del servicio',
    sendReports: 'Enviar informes de errores',
    music: 'Música',
    informationSharing: 'Recopilación de datos opcional',
    informationSharingAlertTitle: '¡Uy! La recopilación de datos opcional no está activada.',
    informationSharingAlertDescription: 'Para usar favoritos e historial, active la recopilación de datos.',
    informationSharingAlertConfirm: 'Configuración',
    informationSharingAlertDecline: 'Cancelar',
    location: 'Ubicación',
    notificationAlert: {
      alert: '¿Salir de la aplicación para ir a la configuración?',
      message:
        'Para cambiar la configuración de la aplicación, debe salir de ella e ir a la configuración de su dispositivo.',
    },
    browserNotificationAlert: {
      alert: 'Las notificaciones se ajustan en el navegador',
      message:
        'Este navegador guarda la configuración de notificaciones de este sitio. Para cambiarla, abra la configuración del sitio desde el icono junto a la barra de direcciones.',
      unsupportedMessage: 'Este navegador no puede mostrar notificaciones de este sitio.',
      button: 'Aceptar',
    },
    openWebsiteAlert: {
      alert: '¿Salir de la aplicación para ir al sitio web de Ferovo?',
      privacyMessage: '¿Salir de la aplicación para ver la política de privacidad de Ferovo en su navegador?',
      termsMessage: '¿Salir de la aplicación para ver los términos del servicio de Ferovo en su navegador?',
    },
    noTimeLimit: 'Ninguno',
    grownUpCode: {
      title: 'Código de adultos',
      explanation:
        'Con un código, el rincón de los adultos y el aviso de tiempo agotado lo piden en lugar de la pregunta.',
      set: 'Poner un código',
      change: 'Cambiar el código',
      remove: 'Quitar el código',
      enterNew: 'Introduzca un código nuevo de 4 a 8 cifras.',
      repeat: 'Introduzca el mismo código otra vez.',
      mismatch: 'Los códigos no coinciden. Empiece de nuevo.',
      forgotten:
        '¿Olvidó el código? Elija «¿Olvidó el código?» bajo el teclado, responda a la pregunta y mantenga pulsado el candado 5 segundos. Borrar los datos de la aplicación también lo quita.',
      cancel: 'Cancelar',
    },
  },
  disconnectedCopy: {
    title: '¡uy!',
    subTitle: 'No encontramos internet.',
    button: '¡Intentar de nuevo!',
  },
  timesUpCopy: {
    title: '¡Oh, oh!',
    subTitle: '¡Se acabó el tiempo!',
    message: 'Si quiere agregar más tiempo, vaya al panel de configuración.',
    button: 'Configuración',
  },
  accessibilityCopy: {
    next: 'Siguiente',
    prev: 'Anterior',
    back: 'Atrás',
    home: 'Inicio',
    favourites: 'Favoritos',
    history: 'Historial',
    favourited: 'En favoritos',
    notFavourited: 'No está en favoritos',
    search: 'Buscar',
    closeSearch: 'Cerrar búsqueda',
    captions: 'Subtítulos',
    playPause: 'Reproducir o pausar',
    volume: 'Volumen',
    seek: 'Posición del video',
  },
};
