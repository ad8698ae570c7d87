import { BackHandler } from 'react-native';

/**
 * Takes the phone's back button (Android's; iOS has none) for the app: `onBack` decides where
 * it leads, and it never closes the app. Returns the release.
 */
export function holdBackNavigation(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}
