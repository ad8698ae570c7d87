import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { themed, useTheme } from '@/ui/theme';

/**
 * Covers the page while a newly chosen language's playlist is fetched for the first time. The
 * page's back button stands above it, so the grown-up can leave however long the fetch takes;
 * the fetch itself gives up after a time, which ends the layer.
 */
export function LoadingOverlay() {
  const styles = makeStyles(useTheme());
  return (
    <View style={styles.overlay} testID="settings-loading-overlay">
      <LoadingSpinner />
    </View>
  );
}

const makeStyles = themed((theme) =>
  StyleSheet.create({
    overlay: {
      ...StyleSheet.absoluteFill,
      backgroundColor: 'rgba(255, 255, 255, 0.5)',
      zIndex: theme.zIndex.overlayZIndex,
      elevation: theme.zIndex.overlayZIndex,
    },
  }),
);
