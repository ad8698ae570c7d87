import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Easing, StyleSheet, View } from 'react-native';

import { outOfSight } from '@/platform/hidden';
import { addTabKeyListener } from '@/platform/keyboard';
import { Animated, useNativeDriver } from '@/ui/animation';
import { useTheme } from '@/ui/theme';

import { computedControlBarHeight, DEFAULT_CONTROL_BAR_HEIGHT } from './barHeights';

export const SLIDE_DURATION_MS = 750;
export const SLIDE_OUT_DELAY_MS = 1000;
/** how far past the window's edges a hidden bottom bar waits */
const OFF_SCREEN = 50;
const BAR_Z_INDEX = 1000;

/** What a bar gets: a finger on it holds the bars in view, and lifting it lets them slide away. */
export interface BarSlotProps {
  onPressIn: () => void;
  onPressOut: () => void;
}

/** The bottom bar also learns whether it is in view: a bar out of sight animates nothing. */
export interface BottomBarSlotProps extends BarSlotProps {
  inView: boolean;
}

export interface ContentSlotProps {
  disabled: boolean;
  disableControls: (flag: boolean) => void;
  /** the bars' position, 0 hidden to 1 in view */
  barsPosition: Animated.Value;
  /** the bottom bar's height, for what must stand clear of it while it is in view */
  bottomBarHeight: number;
}

export interface SlidingControlBarsProps {
  controlBarHeight?: number;
  renderTopBar: (props: BarSlotProps) => ReactNode;
  renderContent: (props: ContentSlotProps) => ReactNode;
  renderBottomBar: (props: BottomBarSlotProps) => ReactNode;
}

const claimTouch = () => true;

/**
 * The player area's touch surface and the two bars that slide in when it is touched and slide
 * away shortly after; while the video is paused the top bar is pinned and the bottom one gone.
 */
export function SlidingControlBars({
  controlBarHeight = DEFAULT_CONTROL_BAR_HEIGHT,
  renderTopBar,
  renderContent,
  renderBottomBar,
}: SlidingControlBarsProps) {
  const [active, setActive] = useState(false);
  const [animating, setAnimatingState] = useState(false);
  const [disabled, setDisabled] = useState(false);
  const [position] = useState(() => new Animated.Value(0));
  // In view from the start of a slide-in until a slide-out has run to its end.
  const [inView, setInView] = useState(false);
  // Wholly in view: a slide-in has run to its end and no slide-out has begun. Only then do the
  // bars take the focus, so a focused control never stands off the screen (where the browser
  // would scroll the surface to show it).
  const [settledIn, setSettledIn] = useState(false);

  // The rules read the state as it is now, not as it was when the last render was made.
  const now = useRef({ active, animating, disabled });
  useLayoutEffect(() => {
    now.current = { active, animating, disabled };
  }, [active, animating, disabled]);
  const setAnimating = useCallback((flag: boolean) => {
    now.current.animating = flag;
    setAnimatingState(flag);
  }, []);

  const running = useRef<Animated.CompositeAnimation | null>(null);
  const pendingSlide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const move = useCallback(
    (toValue: number, delay: number, onEnd?: () => void) => {
      running.current?.stop();
      clearTimeout(pendingSlide.current);
      if (toValue > 0) setInView(true);
      const start = () => {
        // leaving: from its first move on, a bar takes no focus
        if (toValue === 0) setSettledIn(false);
        const animation = Animated.timing(position, {
          toValue,
          duration: SLIDE_DURATION_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        });
        running.current = animation;
        animation.start(({ finished }) => {
          if (running.current === animation) running.current = null;
          if (finished && toValue === 0) setInView(false);
          if (finished && toValue === 1) setSettledIn(true);
          onEnd?.();
        });
      };
      // The wait before a slide is the app's own, so the bars stay focusable through it.
      if (delay > 0) pendingSlide.current = setTimeout(start, delay);
      else start();
    },
    [position],
  );

  const slideIn = useCallback(() => {
    if (now.current.animating || now.current.disabled) return;
    setAnimating(true);
    move(1, 0, () => setAnimating(false));
  }, [move, setAnimating]);

  const slideOut = useCallback(() => {
    if (now.current.disabled) return;
    move(0, SLIDE_OUT_DELAY_MS);
  }, [move]);

  const before = useRef({ active, animating, disabled });
  useEffect(() => {
    const old = before.current;
    before.current = { active, animating, disabled };
    if (active && !old.active) slideIn();
    if (!active && old.active && !animating) slideOut();
    if (!animating && old.animating && !active) slideOut();
    if (!disabled && old.disabled) slideIn();
  }, [active, animating, disabled, slideIn, slideOut]);

  useEffect(
    () => () => {
      running.current?.stop();
      clearTimeout(pendingSlide.current);
    },
    [],
  );

  // Bars out of sight take no focus, so a keyboard's Tab while they are away brings them in,
  // as a touch on the surface would; a Tab once they are in reaches their first control.
  const focusable = useRef(settledIn);
  useLayoutEffect(() => {
    focusable.current = settledIn;
  }, [settledIn]);
  useEffect(() => {
    const tab = addTabKeyListener(() => {
      if (focusable.current || now.current.disabled) return false;
      slideIn();
      return true;
    });
    return () => tab.remove();
  }, [slideIn]);

  const onPressIn = useCallback(() => setActive(true), []);
  const onPressOut = useCallback(() => setActive(false), []);
  const setDisable = useCallback((flag: boolean) => setDisabled(flag), []);

  const heights = computedControlBarHeight(controlBarHeight, useTheme());
  const windowHeight = Dimensions.get('window').height;
  const topOffset = disabled ? 0 : position.interpolate({ inputRange: [0, 1], outputRange: [-heights.top, 0] });
  const bottomOffset = disabled
    ? -heights.bottom - OFF_SCREEN
    : position.interpolate({
        inputRange: [0, 1],
        outputRange: [windowHeight + OFF_SCREEN, windowHeight - heights.bottom],
      });

  const barProps: BarSlotProps = { onPressIn, onPressOut };
  // The focus on a control holds the bars in view as a finger on it does.
  const holdWhileFocused = { onFocus: onPressIn, onBlur: onPressOut };

  return (
    <View
      style={styles.surface}
      testID="player-touch-surface"
      onStartShouldSetResponder={claimTouch}
      onResponderGrant={onPressIn}
      onResponderRelease={onPressOut}
      onResponderTerminate={onPressOut}
    >
      {renderContent({
        disabled,
        disableControls: setDisable,
        barsPosition: position,
        bottomBarHeight: heights.bottom,
      })}
      <Animated.View
        style={[styles.bar, { height: heights.top, transform: [{ translateY: topOffset }] }]}
        testID="top-control-bar-slot"
        {...holdWhileFocused}
        {...outOfSight(!settledIn && !disabled)}
      >
        {renderTopBar(barProps)}
      </Animated.View>
      <Animated.View
        style={[styles.bar, { height: heights.bottom, transform: [{ translateY: bottomOffset }] }]}
        testID="bottom-control-bar-slot"
        {...holdWhileFocused}
        // gone while the video is paused
        {...outOfSight(!settledIn || disabled)}
      >
        {renderBottomBar({ ...barProps, inView: inView && !disabled })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    flex: 1,
    overflow: 'hidden',
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: BAR_Z_INDEX,
  },
});
