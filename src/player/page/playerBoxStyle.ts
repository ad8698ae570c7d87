import { StyleSheet } from 'react-native';

import type { Theme } from '@/ui/theme';

import { PlayerStateNumber } from './protocol';

/** Windows taller than this (height ÷ width) give the video a border at both sides. */
const TALL_WINDOW_RATIO = 2.16;
const TALL_WINDOW_BORDER = 40;

const isTallWindow = ({ width, height }: Theme['window']) => width > 0 && height / width > TALL_WINDOW_RATIO;

/**
 * While paused the video vanishes into a corner and the paused screen takes its place; the
 * page keeps running behind it.
 */
export function playerBoxStyle(playerState: number | undefined, window: Theme['window']) {
  const look = playerState === PlayerStateNumber.PAUSED ? styles.paused : styles.showing;
  return isTallWindow(window) ? [styles.box, look, styles.tallWindow] : [styles.box, look];
}

const styles = StyleSheet.create({
  box: {
    aspectRatio: 16 / 9,
    backgroundColor: '#000',
    overflow: 'hidden',
  },
  showing: {
    width: '100%',
    height: '100%',
    opacity: 1,
    zIndex: -1,
    borderRadius: 0,
    marginTop: 0,
  },
  paused: {
    width: 0,
    height: 0,
    opacity: 0,
    zIndex: 1000,
    borderRadius: 75,
    marginTop: 25,
  },
  tallWindow: {
    borderLeftWidth: TALL_WINDOW_BORDER,
    borderRightWidth: TALL_WINDOW_BORDER,
  },
});
