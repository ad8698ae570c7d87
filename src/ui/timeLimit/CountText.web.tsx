import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppStore } from '@/store/hooks';

import { clockFace, minuteDigits, placeRoll, placeRows, type ClockPlace } from './clockFace';
import { formatCount } from './formatCount';
import { useCountdown } from './useCountdown';

import type { CountTextProps } from './CountText.types';

const ROW_HEIGHT = 16;

/**
 * How far the rolling digits may stand from the count before they are started again from it:
 * a tick the page was too busy to run, a value followed from the store, or a tab that slept.
 */
const MOST_DRIFT_MS = 500;

/** Where the digits started rolling: the count then, and the page's animation time then, ms. */
interface Origin {
  count: number;
  at: number;
}

const animationTime = () => Number(document.timeline.currentTime ?? performance.now());

/** A place's strip rolling down from `origin`, run by the browser's compositor. */
function rollStrip(strip: HTMLElement, place: ClockPlace, origin: Origin): Animation {
  const { cycleSeconds, startSeconds, passes, rows } = placeRoll(place, origin.count);
  const animation = strip.animate(
    [{ transform: 'translateY(0)' }, { transform: `translateY(${-rows * ROW_HEIGHT}px)` }],
    {
      duration: cycleSeconds * 1000,
      delay: -startSeconds * 1000,
      iterations: passes,
      easing: `steps(${place.base}, jump-none)`,
      fill: 'forwards',
    },
  );
  animation.startTime = origin.at;
  return animation;
}

/**
 * The count as rolling digits. A text changed every second has the browser lay out and draw
 * the page each second, which costs a tablet more than anything else on a screen left alone;
 * the digits' strips are moved by the compositor instead, and the page draws nothing.
 *
 * The count itself still runs in script: it is the clock's accessible name (a timer's label,
 * which is all a screen reader or a test reads), and each tick checks that the digits still
 * agree with it, starting them again from the count when they do not.
 */
export function CountText({ style, testID, ...countdown }: CountTextProps) {
  const face = useRef<View>(null);
  const { clock } = useAppStore();
  const [first] = useState(() => clock.count());
  // what the clock is laid out for: the places of its minutes, and its label as it was then
  const [layout, setLayout] = useState(() => ({
    digits: minuteDigits(first),
    label: formatCount(first),
  }));
  const { digits } = layout;
  const shownDigits = useRef(digits);
  const origin = useRef<Origin>({ count: first, at: 0 });
  const strips = useRef(new Map<ClockPlace, HTMLElement>());
  const rolls = useRef<Animation[]>([]);

  const roll = useCallback(() => {
    rolls.current.forEach((animation) => animation.cancel());
    rolls.current = Array.from(strips.current, ([place, strip]) => rollStrip(strip, place, origin.current));
  }, []);

  const register = useCallback((place: ClockPlace, strip: HTMLElement | null) => {
    if (strip) strips.current.set(place, strip);
    else strips.current.delete(place);
  }, []);

  const draw = useCallback(
    (count: number) => {
      const element = face.current as unknown as HTMLElement | null;
      const label = formatCount(count);
      if (element && element.getAttribute('aria-label') !== label) element.setAttribute('aria-label', label);
      const now = animationTime();
      const drifted = Math.abs((origin.current.count - count) * 1000 - (now - origin.current.at)) > MOST_DRIFT_MS;
      const stopped = count > 0 && rolls.current.some((animation) => animation.playState !== 'running');
      if (drifted) origin.current = { count, at: now };
      const nextDigits = minuteDigits(count);
      if (nextDigits !== shownDigits.current) {
        // more or fewer places to lay out: their strips are rolled once they are drawn
        shownDigits.current = nextDigits;
        setLayout({ digits: nextDigits, label });
      } else if (drifted || stopped) roll();
    },
    [roll],
  );
  useCountdown({ ...countdown, draw });

  useLayoutEffect(() => {
    if (origin.current.at === 0) origin.current = { ...origin.current, at: animationTime() };
    roll();
  }, [digits, roll]);
  useLayoutEffect(() => () => rolls.current.forEach((animation) => animation.cancel()), []);

  const places = useMemo(() => clockFace(digits), [digits]);
  return (
    <View ref={face} testID={testID} role="timer" aria-label={layout.label} style={styles.face}>
      {places.minutes.map((place) => (
        <Strip key={place.unit} place={place} textStyle={style} register={register} />
      ))}
      <Text aria-hidden style={[style, styles.row]}>
        :
      </Text>
      {places.seconds.map((place) => (
        <Strip key={place.unit} place={place} textStyle={style} register={register} />
      ))}
    </View>
  );
}

interface StripProps {
  place: ClockPlace;
  textStyle: StyleProp<TextStyle>;
  register: (place: ClockPlace, strip: HTMLElement | null) => void;
}

/** One place of the clock: its digits in a column, seen through a window one row high. */
const Strip = memo(function Strip({ place, textStyle, register }: StripProps) {
  const strip = useCallback(
    (element: View | null) => register(place, element as unknown as HTMLElement | null),
    [place, register],
  );
  return (
    <View aria-hidden style={styles.window}>
      <View ref={strip}>
        {placeRows(place).map((row, index) => (
          <Text key={index} style={[textStyle, styles.row]}>
            {row}
          </Text>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  face: {
    flexDirection: 'row',
  },
  window: {
    height: ROW_HEIGHT,
    overflow: 'hidden',
  },
  row: {
    height: ROW_HEIGHT,
    lineHeight: ROW_HEIGHT,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
});
