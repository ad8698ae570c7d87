import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { addAppStateListener, currentAppState } from '@/platform/appState';
import { themed, useTheme } from '@/ui/theme';

import { IntroClip, type ClipEvents } from './IntroClip';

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

/** The app is away from the front: the clip does not play on there, so nothing waits on it. */
const isAway = (state: string) => state === 'background' || state === 'inactive';

/**
 * A one-shot timer that stands still while the app is away and goes on with the time it had
 * left when the app is back, so a clip held by the system never ends behind the app's back.
 */
function foregroundTimer(fire: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let dueAt = 0;
  /** the time left while held, or nothing */
  let held: number | undefined;
  let away = isAway(currentAppState());

  const clear = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  const arm = (ms: number) => {
    clear();
    dueAt = Date.now() + ms;
    timer = setTimeout(() => {
      timer = undefined;
      fire();
    }, ms);
  };
  const watch = addAppStateListener((state) => {
    if (isAway(state) && !away) {
      away = true;
      if (timer === undefined) return;
      held = Math.max(0, dueAt - Date.now());
      clear();
    } else if (!isAway(state) && away) {
      away = false;
      if (held === undefined) return;
      const left = held;
      held = undefined;
      arm(left);
    }
  });

  return {
    /** (re)starts the count: `ms` from now, counting only while the app is in front */
    start(ms: number) {
      if (away) {
        clear();
        held = ms;
      } else {
        held = undefined;
        arm(ms);
      }
    },
    stop() {
      clear();
      held = undefined;
      watch.remove();
    },
  };
}

/**
 * The end of one showing of the clip, reported once: at the clip's end or failure, or when a
 * clip never starts or never reports its end, so nothing waits on it forever. Returns what
 * stops it.
 */
function watchShowing(clip: ClipRelay, onEnd: () => void): () => void {
  let finished = false;
  const safety = foregroundTimer(() => finish());
  const finish = () => {
    if (finished) return;
    finished = true;
    safety.stop();
    onEnd();
  };
  const endAfter = (ms: number) => {
    if (!finished) safety.start(ms);
  };
  endAfter(CLIP_START_LIMIT_MS);
  const stopListening = clip.listen({
    onPlaying: (seconds) => endAfter((seconds > 0 ? seconds * 1000 : UNKNOWN_CLIP_LENGTH_MS) + CLIP_END_MARGIN_MS),
    onEnded: finish,
    onError: finish,
  });
  return () => {
    finished = true;
    safety.stop();
    stopListening();
  };
}

/**
 * The clip's events, handed on to whoever listens now. Those from before anyone listened (a
 * clip that had started, or ended, before its showing was watched) are handed to the first.
 */
interface ClipRelay extends ClipEvents {
  listen(listener: ClipEvents): () => void;
}

function clipRelay(): ClipRelay {
  let listener: ClipEvents | undefined;
  let unheard: ((to: ClipEvents) => void)[] | undefined = [];
  const tell = (event: (to: ClipEvents) => void) => {
    if (listener) event(listener);
    else unheard?.push(event);
  };
  return {
    onPlaying: (seconds) => tell((to) => to.onPlaying(seconds)),
    onEnded: () => tell((to) => to.onEnded()),
    onError: () => tell((to) => to.onError()),
    listen(next) {
      listener = next;
      const earlier = unheard ?? [];
      unheard = undefined;
      earlier.forEach((event) => event(next));
      return () => {
        if (listener === next) listener = undefined;
      };
    },
  };
}

/** One showing of the clip: mounted fresh each time, so every showing starts from the beginning. */
function ClipShowing({ onEnd }: { onEnd?: () => void }) {
  const styles = makeStyles(useTheme());
  const [relay] = useState(clipRelay);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);
  useEffect(() => watchShowing(relay, () => onEndRef.current?.()), [relay]);

  return (
    <View style={styles.clip}>
      <IntroClip events={relay} />
    </View>
  );
}

/** The brand clip over whatever lies beneath, optionally with a spinner near the bottom. */
export function IntroVideo({ isLoading = true, displayLoadingIndicator = false, onEnd }: IntroVideoProps) {
  const styles = makeStyles(useTheme());
  if (!isLoading) return null;
  return (
    <View style={styles.layer} testID="intro-video">
      <ClipShowing onEnd={onEnd} />
      {displayLoadingIndicator ? (
        <View style={styles.spinnerRow} testID="intro-video-spinner">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = themed((theme) =>
  StyleSheet.create({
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
  }),
);
