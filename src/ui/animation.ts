import { Platform } from 'react-native';

/** Browsers have no native animation driver; everywhere else animations run off the JS thread. */
export const useNativeDriver = Platform.OS !== 'web';
