import type { Texts } from './types';

export const tr: Texts = {
  languagePromptLabel: 'Dil',
  on: 'AÇIK',
  off: 'KAPALI',
  noPlaylist: 'Ülkenizde kullanılabilir bir oynatma listesi yok, lütfen daha sonra tekrar gelin!',
  emptyListMessage: {
    favourited: {
      title: 'Henüz favori yok!',
      subtitle: 'Videolardaki kalp düğmesine dokunun, burada görünsünler.',
    },
    watched: {
      title: 'Henüz geçmiş yok!',
      subtitle: 'Video izlemeye başladığınızda burada görünecekler.',
    },
  },
  captions: {
    noCaptionsText: 'Bu video için henüz altyazı yok!',
  },
  terms: {
    greeting: 'Merhaba!',
    title: 'Pimlo dünyasına hoş geldiniz!',
    termsCopy: 'Uygulamaya devam etmek için lütfen <kullanım koşullarımızı> ve <gizlilik politikamızı> kabul edin.',
    acceptTermsLabel: 'Koşulları okudum ve kabul ediyorum.',
    acceptSharingLabel: 'Bilgilerimi paylaşmayı kabul ediyorum.',
    buttonLabel: 'Kabul Ediyorum',
    error: 'Devam etmek için lütfen koşulları kabul edin.',
    yes: 'Evet',
    no: 'Hayır',
  },
  locationPermission: {
    title: 'Konum İzinleri',
    locationExplanation:
      'Pimlo Kids TV, bölgenizde sunulan oynatma listelerini size gösterebilmek için konumunuza erişmek ister. Konumunuz olmadan size hiç video gösteremeyebiliriz.',
    buttonText: 'Konuma İzin Ver',
    locationSettings: 'Konum Ayarları',
  },
  notificationPermission: {
    title: 'Anlık Bildirimler',
    notificationExplanation:
      'Pimlo Kids TV, yeni videolar yayınladığımızda size haber verebilmek için anlık bildirim izni ister.',
    buttonText: 'Beni haberdar et',
  },
  timeLimitCopy: {
    title: 'Lütfen bir süre sınırı seçin.',
    minutes: 'dakika',
    minute: 'dakika',
  },
  parentalControls: {
    title: 'Yetişkin misiniz?',
    subTitle: 'Ayarlara erişmek için lütfen bu soruyu yanıtlayın.',
    questions: [
      { question: 'Bu daire kırmızı mı?', shape: 'circle', color: 'red', answer: 'evet' },
      { question: 'Bu hangi şekil?', shape: 'square', color: 'black', answer: 'kare' },
    ],
    error: 'Hay aksi, lütfen tekrar deneyin!',
    resting: 'Çok fazla deneme. Lütfen {seconds} saniye bekleyin.',
    restingOne: 'Çok fazla deneme. Lütfen {seconds} saniye bekleyin.',
  },
  modalCopy: {
    title: 'İzleme geçmişi silinsin mi?',
    prompt: 'Geçmişi silmek istediğinizden emin misiniz?',
    accept: 'evet',
    decline: 'hayır',
  },
  settingsCopy: {
    accessButtonText: {
      topLine: 'Yetişkin',
      bottomLine: 'köşesi',
    },
    language: 'Dil',
    timeLimit: 'Lütfen bir süre sınırı seçin.',
    notifications: 'Bildirimler',
    autoplay: 'Otomatik Oynatma',
    soundEffects: 'Ses Efektleri',
    privacy: 'Gizlilik',
    clearHistory: 'Geçmişi Temizle',
    privacyPolicy: 'Gizlilik Politikası',
    termsOfService: 'Hizmet Koşulları',
    sendReports: 'Çökme Raporlarını Gönder',
    music: 'Müzik',
    informationSharing: 'İsteğe bağlı veri toplama',
    informationSharingAlertTitle: 'Hay aksi! İsteğe bağlı veri toplama etkin değil.',
    informationSharingAlertDescription: 'Favorileri ve izleme geçmişini kullanmak için veri toplamayı etkinleştirin.',
    informationSharingAlertConfirm: 'Ayarlar',
    informationSharingAlertDecline: 'İptal',
    location: 'Konum',
    notificationAlert: {
      alert: 'Ayarlara gitmek için uygulamadan çıkılsın mı?',
      message: 'Uygulama ayarlarını değiştirmek için bu uygulamadan çıkıp cihazınızın ayarlarına gitmeniz gerekiyor.',
    },
    browserNotificationAlert: {
      alert: 'Bildirimler tarayıcıdan ayarlanır',
      message:
        'Bu tarayıcı, bu sitenin bildirim ayarını kendisi saklar. Değiştirmek için adres çubuğunun yanındaki simgeden site ayarlarını açın.',
      unsupportedMessage: 'Bu tarayıcı bu sitenin bildirimlerini gösteremez.',
      button: 'Tamam',
    },
    openWebsiteAlert: {
      alert: 'Ferovo web sitesine gitmek için uygulamadan çıkılsın mı?',
      privacyMessage: 'Ferovo gizlilik politikasını tarayıcınızda görüntülemek için bu uygulamadan çıkılsın mı?',
      termsMessage: 'Ferovo hizmet koşullarını tarayıcınızda görüntülemek için bu uygulamadan çıkılsın mı?',
    },
    noTimeLimit: 'Yok',
  },
  disconnectedCopy: {
    title: 'hay aksi!',
    subTitle: 'İnternet bağlantısı bulunamadı.',
    button: 'Tekrar Dene!',
  },
  timesUpCopy: {
    title: 'Eyvah!',
    subTitle: 'Süre Doldu!',
    message: 'Daha fazla izleme süresi eklemek isterseniz ayarlar paneline gidin.',
    button: 'Ayarlar',
  },
  accessibilityCopy: {
    next: 'Sonraki',
    prev: 'Önceki',
    back: 'Geri',
    home: 'Ana sayfa',
    favourites: 'Favoriler',
    history: 'Geçmiş',
    favourited: 'Favorilerde',
    notFavourited: 'Favorilerde değil',
    search: 'Ara',
    closeSearch: 'Aramayı kapat',
    captions: 'Altyazılar',
    playPause: 'Oynat veya duraklat',
    volume: 'Ses düzeyi',
    seek: 'Video konumu',
  },
};
