// Where the app's animations come from; the browser build has its own (animation.web.ts).
export { Animated } from 'react-native';

/** On the phones animations run off the JS thread. */
export const useNativeDriver = true;
