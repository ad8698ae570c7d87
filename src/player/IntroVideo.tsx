import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';

import { theme } from '@/ui/theme';

import { startIntroClip } from './IntroVideoStart';

export interface IntroVideoProps {
  /** The clip shows while true; nothing is shown or kept while false. */
  isLoading?: boolean;
  displayLoadingIndicator?: boolean;
  /** Called once when the clip has played to its end. */
  onEnd?: () => void;
}

/** Layer order of the clip inside its overlay. */
const CLIP_Z_INDEX = 2000;
/** Start-up and the player both wait for the clip; these keep them from waiting forever. */
const CLIP_START_LIMIT_MS = 15000;
const UNKNOWN_CLIP_LENGTH_MS = 10000;
const CLIP_END_MARGIN_MS = 3000;

function clipLengthMs(player: VideoPlayer): number {
  return player.duration > 0 ? player.duration * 1000 : UNKNOWN_CLIP_LENGTH_MS;
}

/** One showing of the clip: mounted fresh each time, so every showing starts from the beginning. */
function IntroClip({ onEnd }: { onEnd?: () => void }) {
  const player = useVideoPlayer(theme.loadingVideo, (created) => {
    created.loop = false;
  });
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    let finished = false;
    let safety: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      if (finished) return;
      finished = true;
      clearTimeout(safety);
      onEndRef.current?.();
    };
    // A clip that fails or never reports its end still counts as ended, so nothing waits on it.
    const endAfter = (ms: number) => {
      clearTimeout(safety);
      safety = setTimeout(finish, ms);
    };
    endAfter(CLIP_START_LIMIT_MS);

    const subscriptions = [
      player.addListener('playToEnd', finish),
      player.addListener('statusChange', ({ status }) => {
        if (status === 'error') finish();
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying && !finished) endAfter(clipLengthMs(player) + CLIP_END_MARGIN_MS);
      }),
    ];
    const stopStarting = startIntroClip(player);

    return () => {
      finished = true;
      clearTimeout(safety);
      stopStarting();
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [player]);

  return <VideoView player={player} style={styles.clip} contentFit="cover" nativeControls={false} />;
}

/** The brand clip over whatever lies beneath, optionally with a spinner near the bottom. */
export function IntroVideo({ isLoading = true, displayLoadingIndicator = false, onEnd }: IntroVideoProps) {
  if (!isLoading) return null;
  return (
    <View style={styles.layer} testID="intro-video">
      <IntroClip onEnd={onEnd} />
      {displayLoadingIndicator ? (
        <View style={styles.spinnerRow} testID="intro-video-spinner">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: theme.zIndex.overlayZIndex,
  },
  clip: {
    ...StyleSheet.absoluteFill,
    // A browser sizes a positioned <video> by its own picture unless told to fill the box.
    width: '100%',
    height: '100%',
    zIndex: CLIP_Z_INDEX,
  },
  spinnerRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '7.5%',
    alignItems: 'center',
    zIndex: theme.zIndex.overlayZIndex,
  },
});
