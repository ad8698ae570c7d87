import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { getCopy } from '@/store/selectors';
import { fonts } from '@/ui/fonts';
import { useTheme } from '@/ui/theme';

/**
 * The child's screens are laid out for a device held on its side. A phone held upright (which
 * the phone builds never are: they keep to landscape, but a browser does) gets a plain line
 * over them, asking to turn it; what is under it stays as it was, so turning back goes on. The
 * top bar stays uncovered, so a grown-up still reaches the corner (whose screens work upright).
 */
export function TurnDeviceNotice() {
  const current = useTheme();
  const text = useAppSelector(getCopy).turnDevice;
  const upright = current.window.height > current.window.width;
  if (!upright || current.useTabletSize) return null;
  return (
    <View style={styles.cover} testID="turn-device-notice" accessibilityRole="alert">
      <Text style={[styles.text, { fontSize: current.fontSizes.largeHeading }]}>{text}</Text>
    </View>
  );
}

/** The phone's top bar (the feed's, or the player's) is at most this tall. */
const TOP_BAR_ROOM = 80;

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: TOP_BAR_ROOM,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: '#fff',
    // above the band, the player and the countdown
    zIndex: 1000,
  },
  text: {
    fontFamily: fonts.semibold,
    textAlign: 'center',
    color: '#222',
  },
});
