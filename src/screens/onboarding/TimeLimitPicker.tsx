import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Texts } from '@/config/texts';
import { trackSetTimeLimit } from '@/services/analytics';
import type { LoadedSound } from '@/services/sound';
import { CentredPanel } from '@/ui/controls';
import { theme } from '@/ui/theme';

import { MAX_TIME_LIMIT, sliderMinutes, sliderPosition, storedLimit } from './timeLimitValue';

export interface TimeLimitPickerProps {
  labels: Texts['timeLimitCopy'];
  settingsCopy: Pick<Texts['settingsCopy'], 'noTimeLimit'>;
  timeLimit?: number | null;
  setUserTimeLimit(minutes: number | null): void;
  isSettings?: boolean;
  sound?: LoadedSound;
}

// The slider alone follows the window's shape rather than the device class.
const SLIDER_HEIGHT = theme.isTablet ? 65 : 50;
const TRACK_THICKNESS = theme.isTablet ? 14 : 10;
const THUMB_SIZE = theme.isTablet ? 40 : 30;
const TRACK_COLOUR = '#eee';
const THUMB_COLOUR = '#fff';

/** The daily play-time limit, 0 to 120 minutes, where 0 means no limit. */
export function TimeLimitPicker({
  labels,
  settingsCopy,
  timeLimit,
  setUserTimeLimit,
  isSettings = false,
  sound,
}: TimeLimitPickerProps) {
  const layout = isSettings ? settingsStyles : onboardingStyles;
  // The slider is handed a new position only when the limit changes from elsewhere: feeding
  // back every value it reported itself would make the thumb stutter under the finger.
  const position = sliderPosition(timeLimit);
  const lastReported = useRef(position);
  const [sliderValue, setSliderValue] = useState(position);
  useEffect(() => {
    if (position === lastReported.current) return;
    lastReported.current = position;
    setSliderValue(position);
  }, [position]);

  const handleValueChange = (value: number) => {
    const minutes = sliderMinutes(value);
    if (minutes === lastReported.current) return;
    lastReported.current = minutes;
    setUserTimeLimit(storedLimit(minutes));
  };

  const handleSlidingComplete = (value: number) => {
    trackSetTimeLimit(sliderMinutes(value));
    sound?.play();
  };

  const valueLine =
    typeof timeLimit === 'number' && timeLimit > 0
      ? `${timeLimit} ${labels?.minutes ?? ''}`
      : (settingsCopy?.noTimeLimit ?? '');

  return (
    <CentredPanel containerStyle={layout.panel} testID="time-limit-picker">
      <Text style={[styles.heading, layout.heading]} accessibilityRole="header">
        {labels?.title ?? ''}
      </Text>
      <Text style={[styles.valueLine, layout.valueLine]} testID="time-limit-value">
        {valueLine}
      </Text>
      <View style={[styles.body, layout.body]}>
        <Slider
          testID="time-limit-slider"
          style={styles.slider}
          minimumValue={0}
          maximumValue={MAX_TIME_LIMIT}
          step={1}
          value={sliderValue}
          onValueChange={handleValueChange}
          onSlidingComplete={handleSlidingComplete}
          minimumTrackTintColor={TRACK_COLOUR}
          maximumTrackTintColor={TRACK_COLOUR}
          thumbTintColor={THUMB_COLOUR}
          thumbSize={THUMB_SIZE}
          // only the browser build reads the track thickness and the thumb's own style
          {...({ trackHeight: TRACK_THICKNESS, thumbStyle: styles.thumb } as object)}
        />
      </View>
    </CentredPanel>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: theme.fontSizes.largeHeading,
    fontFamily: theme.fonts.semibold,
  },
  valueLine: {
    fontSize: theme.fontSizes.largeParagraph,
    fontFamily: theme.fonts.regular,
  },
  body: {
    backgroundColor: theme.colours.buttonPrimary,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
  },
  slider: {
    width: '90%',
    height: SLIDER_HEIGHT,
    backgroundColor: theme.colours.buttonPrimary,
    borderRadius: 50,
  },
});

const onboardingStyles = StyleSheet.create({
  panel: {},
  heading: {
    textAlign: 'center',
    maxWidth: '85%',
    marginBottom: 20,
  },
  valueLine: {
    textAlign: 'center',
    marginBottom: 20,
  },
  body: {
    width: '60%',
  },
});

const settingsStyles = StyleSheet.create({
  panel: {
    alignItems: 'flex-start',
  },
  heading: {
    textAlign: 'left',
    marginBottom: 10,
  },
  valueLine: {
    textAlign: 'left',
    marginBottom: 10,
  },
  body: {
    width: '90%',
  },
});
