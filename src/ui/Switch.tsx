import { useEffect, useRef, useState } from 'react';
import {
  Easing,
  StyleSheet,
  Text,
  Pressable,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { usePressKeys } from '@/platform/pressKeys';
import type { LoadedSound } from '@/services/sound';
import { Animated } from '@/ui/animation';
import { textBackdrops } from '@/ui/textBackdrops';
import { themed, useTheme, type Theme } from '@/ui/theme';

export interface SwitchProps {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** display-only: taps never flip it; only a new `value` moves it */
  isSettingsButton?: boolean;
  sound?: LoadedSound;
  /** shown left of the knob while on */
  activeText?: string;
  /** shown right of the knob while off */
  inActiveText?: string;
  backgroundActive?: string;
  backgroundInactive?: string;
  circleActiveColor?: string;
  circleInActiveColor?: string;
  circleSize?: number;
  activeTextStyle?: StyleProp<TextStyle>;
  inactiveTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** what a screen reader calls it: the setting it turns on and off */
  accessibilityLabel?: string;
}

/** The colour blends run between these two ends: off at one, on at the other. */
export const BLEND_OFF = -80;
export const BLEND_ON = 80;
export const COLOUR_BLEND_MS = 200;

const TRACK_WIDTH = 2.1;
const TRACK_HEIGHT = 1.1;
/**
 * Each label takes the whole side the knob leaves open (from the track's edge to the knob), so
 * the knob stands where a 2.2 × d strip puts it, 0.05 × d from the track's end as from its top
 * and bottom, while a long label ("KAPALI") has all the room there is.
 */
const KNOB_INSET = (TRACK_HEIGHT - 1) / 2;
const LABEL_SIDE = TRACK_WIDTH - 1 - KNOB_INSET;
const STRIP_WIDTH = 2 * LABEL_SIDE + 1;

const defaultCircleSize = (theme: Theme) => (theme.useTabletSize ? 50 : 35);
const labelSize = (theme: Theme) => (theme.useTabletSize ? 16 : 12);

/** How far in from the track's end its rounding reaches at the letters' height, per knob size. */
const ROUND_END = 0.2;
/** Air kept round the letters inside their dark patch. */
const PATCH_PADDING = 3;
/** Wide enough for any label at full size, so the label's own width can be read. */
const MEASURING_WIDTH = 1000;

interface FittedLabelProps {
  text: string;
  /** the room the label has, margins included */
  width: number;
  style: StyleProp<TextStyle>;
  margins: TextStyle;
  /** the track's round end on this side, kept free so the letters stay on their patch */
  roundEnd: { side: 'left' | 'right'; width: number };
}

/**
 * A label drawn at the switch's text size when it fits its side, and smaller until it does. It
 * stands centred in a wide, clipped row so that its laid-out width is its words' own width, and
 * scales its size by the share of that width that does not fit.
 */
function FittedLabel({ text, width, style, margins, roundEnd }: FittedLabelProps) {
  const theme = useTheme();
  const styles = makeStyles(theme);
  const fullSize = labelSize(theme);
  const [fullWidth, setFullWidth] = useState<{ text: string; width: number } | null>(null);
  const marginLeft = (Number(margins.marginLeft) || 0) + (roundEnd.side === 'left' ? roundEnd.width : 0);
  const marginRight = (Number(margins.marginRight) || 0) + (roundEnd.side === 'right' ? roundEnd.width : 0);
  const room = width - marginLeft - marginRight - 2 * PATCH_PADDING;
  // centred between its margins
  const rowOffset = (width - MEASURING_WIDTH) / 2 + (marginLeft - marginRight) / 2;
  const natural = fullWidth?.text === text ? fullWidth.width : 0;
  const fontSize = natural > room ? (fullSize * room) / natural : fullSize;
  const onLayout = (event: LayoutChangeEvent) => {
    const lettersWidth = event.nativeEvent.layout.width - 2 * PATCH_PADDING;
    const atFullSize = (lettersWidth * fullSize) / fontSize;
    // Letters do not scale exactly with their size; a point either way is the same label, and
    // measuring it again would only redraw it again.
    if (natural > 0 && Math.abs(atFullSize - natural) < 1) return;
    setFullWidth({ text, width: atFullSize });
  };
  return (
    // The words only draw the value, which the switch tells as its checked state.
    <View style={[styles.labelSide, { width }]} aria-hidden>
      <View style={[styles.measuringRow, { marginLeft: rowOffset }]}>
        {text ? (
          <Text
            numberOfLines={1}
            onLayout={onLayout}
            style={[styles.label, textBackdrops.darkPatch, styles.patch, style, { fontSize }]}
          >
            {text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const claimTouch = () => true;
const offsetFor = (on: boolean, size: number) => (on ? size / 2 : -size / 2);
const blendFor = (on: boolean) => (on ? BLEND_ON : BLEND_OFF);

/**
 * The app's own on/off toggle. What it stands for flips only once its slide has finished,
 * so a quick second tap repeats the first choice rather than undoing it half-way.
 */
export function Switch({
  value = false,
  onValueChange,
  disabled = false,
  isSettingsButton = false,
  sound,
  activeText = '',
  inActiveText = '',
  backgroundActive = 'green',
  backgroundInactive = 'gray',
  circleActiveColor = 'white',
  circleInActiveColor = 'white',
  circleSize: givenCircleSize,
  activeTextStyle,
  inactiveTextStyle,
  containerStyle,
  testID = 'switch',
  accessibilityLabel,
}: SwitchProps) {
  const theme = useTheme();
  const styles = makeStyles(theme);
  const circleSize = givenCircleSize ?? defaultCircleSize(theme);
  const shown = useRef(value);
  // What a screen reader is told: the value the switch is moving to, from the moment it starts.
  const [headingTo, setHeadingTo] = useState(value);
  const [knobOffset] = useState(() => new Animated.Value(offsetFor(value, circleSize)));
  const [trackBlend] = useState(() => new Animated.Value(blendFor(value)));
  const [knobBlend] = useState(() => new Animated.Value(blendFor(value)));
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const target = useRef(value);

  const animateSwitch = (to: boolean) => {
    target.current = to;
    const blend = (target: Animated.Value) =>
      Animated.timing(target, {
        toValue: blendFor(to),
        duration: COLOUR_BLEND_MS,
        easing: Easing.inOut(Easing.ease),
        // colours cannot be driven natively
        useNativeDriver: false,
      });
    const run = Animated.parallel([
      Animated.spring(knobOffset, { toValue: offsetFor(to, circleSize), useNativeDriver: false }),
      blend(trackBlend),
      blend(knobBlend),
    ]);
    animation.current = run;
    run.start(({ finished }) => {
      if (!finished) return;
      shown.current = to;
    });
  };

  // A new value from outside is told at once, as the slide to it starts below.
  const [toldValue, setToldValue] = useState(value);
  if (value !== toldValue) {
    setToldValue(value);
    if (!disabled) setHeadingTo(value);
  }

  const given = useRef(value);
  useEffect(() => {
    if (value === given.current) return;
    given.current = value;
    if (!disabled) animateSwitch(value);
    // animateSwitch reads only refs and stable animated values
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, disabled]);

  // A resized window can give the knob another size: it then stands at once where it was going.
  const sizedFor = useRef(circleSize);
  useEffect(() => {
    if (circleSize === sizedFor.current) return;
    sizedFor.current = circleSize;
    animation.current?.stop();
    shown.current = target.current;
    knobOffset.setValue(offsetFor(target.current, circleSize));
    trackBlend.setValue(blendFor(target.current));
    knobBlend.setValue(blendFor(target.current));
  }, [circleSize, knobOffset, trackBlend, knobBlend]);

  useEffect(() => () => animation.current?.stop(), []);

  const handleSwitch = () => {
    sound?.play();
    if (disabled || isSettingsButton) return;
    const next = !shown.current;
    setHeadingTo(next);
    onValueChange?.(next);
    animateSwitch(next);
  };

  // Enter presses it as any button; Space, the key of a switch, flips it when it comes up too.
  const spaceKey = usePressKeys({ keys: 'space', onKeyPressUp: handleSwitch });

  const trackColour = trackBlend.interpolate({
    inputRange: [BLEND_OFF, BLEND_ON],
    outputRange: [backgroundInactive, backgroundActive],
  });
  const knobColour = knobBlend.interpolate({
    inputRange: [BLEND_OFF, BLEND_ON],
    outputRange: [circleInActiveColor, circleActiveColor],
  });

  const track = (
    <Animated.View
      testID={`${testID}-track`}
      style={[
        styles.track,
        {
          width: circleSize * TRACK_WIDTH,
          height: circleSize * TRACK_HEIGHT,
          borderRadius: circleSize,
          backgroundColor: trackColour,
        },
        containerStyle,
      ]}
    >
      <Animated.View
        testID={`${testID}-strip`}
        style={[styles.strip, { width: circleSize * STRIP_WIDTH, transform: [{ translateX: knobOffset }] }]}
      >
        <FittedLabel
          text={activeText}
          width={circleSize * LABEL_SIDE}
          style={activeTextStyle}
          margins={styles.activeLabel}
          roundEnd={{ side: 'left', width: circleSize * ROUND_END }}
        />
        <Animated.View
          testID={`${testID}-knob`}
          style={{
            width: circleSize,
            height: circleSize,
            borderRadius: circleSize / 2,
            backgroundColor: knobColour,
          }}
        />
        <FittedLabel
          text={inActiveText}
          width={circleSize * LABEL_SIDE}
          style={inactiveTextStyle}
          margins={styles.inactiveLabel}
          roundEnd={{ side: 'right', width: circleSize * ROUND_END }}
        />
      </Animated.View>
    </Animated.View>
  );

  // A display-only switch is a picture of the value: whatever holds it is the control, and
  // tells the value itself, so it is no control of its own to a screen reader or the keyboard.
  if (isSettingsButton) {
    return (
      <View
        testID={testID}
        style={styles.touchArea}
        onStartShouldSetResponder={claimTouch}
        onResponderRelease={handleSwitch}
        aria-hidden
      >
        {track}
      </View>
    );
  }

  return (
    <Pressable
      onPress={handleSwitch}
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: headingTo, disabled }}
      // the browser build reads only the aria- names
      aria-checked={headingTo}
      aria-disabled={disabled}
      style={styles.touchArea}
      {...spaceKey}
    >
      {track}
    </Pressable>
  );
}

const makeStyles = themed((theme) =>
  StyleSheet.create({
    touchArea: {
      alignSelf: 'center',
    },
    track: {
      alignSelf: 'center',
      flexGrow: 0,
      flexShrink: 0,
      justifyContent: 'center',
      alignItems: 'center',
      overflow: 'hidden',
    },
    strip: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    // Equal sides keep the knob in the middle of the strip.
    labelSide: {
      justifyContent: 'center',
      overflow: 'hidden',
    },
    label: {
      textAlign: 'center',
      color: 'white',
      backgroundColor: 'transparent',
      fontFamily: theme.fonts.medium,
      fontSize: labelSize(theme),
    },
    // squarer than the buttons' patch: its round ends would leave the end letters on the track
    patch: {
      paddingHorizontal: PATCH_PADDING,
      // room for accents above the capitals ("NÃO")
      paddingVertical: 2,
      borderRadius: 4,
    },
    measuringRow: {
      width: MEASURING_WIDTH,
      alignItems: 'center',
    },
    activeLabel: {
      marginRight: theme.useTabletSize ? 4 : 2,
      marginLeft: theme.useTabletSize ? 2 : 1,
    },
    inactiveLabel: {
      marginLeft: theme.useTabletSize ? 5 : 1,
      marginRight: theme.useTabletSize ? 3 : 1,
    },
  }),
);
