import { StyleSheet, Text, View } from 'react-native';

import type { Texts } from '@/config/texts';
import { trackSetTimeLimit } from '@/services/analytics';
import type { LoadedSound } from '@/services/sound';
import { CentredPanel } from '@/ui/controls';
import { Slider } from '@/ui/controls/Slider';
import { themed, useTheme } from '@/ui/theme';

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
const sliderSizes = themed((theme) => ({
  height: theme.isTablet ? 65 : 50,
  trackThickness: theme.isTablet ? 14 : 10,
  thumbSize: theme.isTablet ? 40 : 30,
}));
const TRACK_RADIUS = 10;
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
  const theme = useTheme();
  const styles = makeStyles(theme);
  const sizes = sliderSizes(theme);
  const layout = isSettings ? settingsStyles : onboardingStyles;

  const handleValueChange = (value: number) => setUserTimeLimit(storedLimit(sliderMinutes(value)));

  const handleSlidingComplete = (value: number) => {
    trackSetTimeLimit(sliderMinutes(value));
    sound?.play();
  };

  const valueLine =
    typeof timeLimit === 'number' && timeLimit > 0
      ? `${timeLimit} ${timeLimit === 1 ? labels.minute : labels.minutes}`
      : settingsCopy.noTimeLimit;

  return (
    <CentredPanel containerStyle={layout.panel} testID="time-limit-picker">
      <Text style={[styles.heading, layout.heading]} accessibilityRole="header">
        {labels.title}
      </Text>
      <Text style={[styles.valueLine, layout.valueLine]} testID="time-limit-value">
        {valueLine}
      </Text>
      <View style={[styles.body, layout.body]}>
        <Slider
          testID="time-limit-slider"
          style={styles.slider}
          accessibilityLabel={labels.title}
          minimumValue={0}
          maximumValue={MAX_TIME_LIMIT}
          step={1}
          value={sliderPosition(timeLimit)}
          onValueChange={handleValueChange}
          onSlidingComplete={handleSlidingComplete}
          trackThickness={sizes.trackThickness}
          trackRadius={TRACK_RADIUS}
          trackColour={TRACK_COLOUR}
          thumbSize={sizes.thumbSize}
          thumbColour={THUMB_COLOUR}
        />
      </View>
    </CentredPanel>
  );
}

const makeStyles = themed((theme) =>
  StyleSheet.create({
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
    slider: {
      width: '90%',
      height: sliderSizes(theme).height,
      backgroundColor: theme.colours.buttonPrimary,
      borderRadius: 50,
    },
  }),
);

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
