import type { Texts } from './types';

// Brazilian Portuguese, the language of the maker's Portuguese playlist.
export const pt: Texts = {
  languagePromptLabel: 'Idioma',
  on: 'SIM',
  off: 'NÃO',
  noPlaylist: 'Nenhuma playlist disponível no seu país. Volte mais tarde!',
  emptyListMessage: {
    favourited: {
      title: 'Nenhum favorito ainda!',
      subtitle: 'Toque no coração dos vídeos para que eles apareçam aqui.',
    },
    watched: {
      title: 'Nenhum histórico ainda!',
      subtitle: 'Quando você começar a assistir, os vídeos aparecerão aqui.',
    },
  },
  captions: {
    noCaptionsText: 'Este vídeo ainda não tem legendas!',
  },
  terms: {
    greeting: 'Olá!',
    title: 'Bem-vindos ao mundo de Pimlo!',
    termsCopy: 'Aceite nossos <termos de uso> e nossa <política de privacidade> para continuar no aplicativo.',
    acceptTermsLabel: 'Li e aceito os termos.',
    acceptSharingLabel: 'Concordo em compartilhar meus dados.',
    buttonLabel: 'Aceito',
    error: 'Aceite os termos para continuar.',
    yes: 'Sim',
    no: 'Não',
  },
  locationPermission: {
    title: 'Permissões de localização',
    locationExplanation:
      'O Pimlo Kids TV precisa acessar sua localização para oferecer as playlists disponíveis na sua região. Sem sua localização, talvez não possamos mostrar nenhum vídeo.',
    buttonText: 'Permitir localização',
    locationSettings: 'Configurações de localização',
  },
  notificationPermission: {
    title: 'Notificações push',
    notificationExplanation:
      'O Pimlo Kids TV precisa de permissão para enviar notificações push e avisar você quando lançarmos vídeos novos.',
    buttonText: 'Quero ficar por dentro',
  },
  timeLimitCopy: {
    title: 'Selecione um limite de tempo.',
    minutes: 'minutos',
    minute: 'minuto',
  },
  parentalControls: {
    title: 'Você é um adulto?',
    subTitle: 'Para acessar as configurações, responda a esta pergunta.',
    questions: [
      { question: 'Este círculo é vermelho?', shape: 'circle', color: 'red', answer: 'sim' },
      { question: 'Que forma é esta?', shape: 'square', color: 'black', answer: 'quadrado' },
    ],
    error: 'Ops, tente de novo!',
    resting: 'Muitas tentativas. Aguarde {seconds} segundos.',
    restingOne: 'Muitas tentativas. Aguarde {seconds} segundo.',
  },
  modalCopy: {
    title: 'Limpar o histórico?',
    prompt: 'Tem certeza de que deseja limpar o histórico?',
    accept: 'sim',
    decline: 'não',
  },
  settingsCopy: {
    accessButtonText: {
      topLine: 'Área dos',
      bottomLine: 'adultos',
    },
    language: 'Idioma',
    timeLimit: 'Selecione um limite de tempo.',
    notifications: 'Notificações',
    autoplay: 'Reprodução automática',
    soundEffects: 'Efeitos sonoros',
    privacy: 'Privacidade',
    clearHistory: 'Limpar histórico',
    privacyPolicy: 'Política de privacidade',
    termsOfService: 'Termos de serviço',
    sendReports: 'Enviar relatórios de erros',
    music: 'Música',
    informationSharing: 'Coleta de dados opcional',
    informationSharingAlertTitle: 'Ops! A coleta de dados opcional não está ativada.',
    informationSharingAlertDescription: 'Para usar favoritos e histórico, ative a coleta de dados.',
    informationSharingAlertConfirm: 'Configurações',
    informationSharingAlertDecline: 'Cancelar',
    location: 'Localização',
    notificationAlert: {
      alert: 'Sair do app para ir às configurações?',
      message:
        'Para alterar as configurações do aplicativo, você precisa sair dele e ir às configurações do seu dispositivo.',
    },
    browserNotificationAlert: {
      alert: 'As notificações são definidas no navegador',
      message:
        'Este navegador guarda a configuração de notificações deste site. Para alterá-la, abra as configurações do site pelo ícone ao lado da barra de endereço.',
      unsupportedMessage: 'Este navegador não pode mostrar notificações deste site.',
      button: 'OK',
    },
    openWebsiteAlert: {
      alert: 'Sair do app para ir ao site da Ferovo?',
      privacyMessage: 'Sair do aplicativo para ver a política de privacidade da Ferovo no navegador?',
      termsMessage: 'Sair do aplicativo para ver os termos de serviço da Ferovo no navegador?',
    },
    noTimeLimit: 'Nenhum',
  },
  disconnectedCopy: {
    title: 'ops!',
    subTitle: 'Não conseguimos encontrar a internet.',
    button: 'Tentar de novo!',
  },
  timesUpCopy: {
    title: 'Opa!',
    subTitle: 'Acabou o tempo!',
    message: 'Para adicionar mais tempo, vá ao painel de configurações.',
    button: 'Configurações',
  },
  accessibilityCopy: {
    next: 'Próximo',
    prev: 'Anterior',
    back: 'Voltar',
    home: 'Início',
    favourites: 'Favoritos',
    history: 'Histórico',
    favourited: 'Nos favoritos',
    notFavourited: 'Fora dos favoritos',
    search: 'Buscar',
    closeSearch: 'Fechar busca',
    captions: 'Legendas',
    playPause: 'Reproduzir ou pausar',
    volume: 'Volume',
    seek: 'Posição do vídeo',
  },
};
