import { StyleSheet, Text, View } from 'react-native';

import { LANGUAGE_MAP } from '@/config/languageNames';
import type { LoadedSound } from '@/services/sound';
import type { LanguageCode } from '@/store/models';
import { themed, useTheme } from '@/ui/theme';

import { LanguageButton } from './LanguageButton';

export interface LanguagePickerProps {
  languages?: readonly LanguageCode[];
  label?: string;
  selectedValue?: LanguageCode | '';
  updateUserLanguage(code: LanguageCode): void;
  isSettings?: boolean;
  sound?: LoadedSound;
}

/** A heading and one button per language offered, the current one drawn selected. */
export function LanguagePicker({
  languages = [],
  label = '',
  selectedValue = '',
  updateUserLanguage,
  isSettings = false,
  sound,
}: LanguagePickerProps) {
  const theme = useTheme();
  const styles = makeStyles(theme);
  const layout = isSettings ? settingsStyles : makeOnboardingStyles(theme);
  return (
    <View style={layout.picker} testID="language-picker">
      <Text style={[styles.heading, layout.heading]} accessibilityRole="header">
        {label}
      </Text>
      <View style={layout.buttons}>
        {languages.map((code) => (
          <LanguageButton
            key={code}
            label={LANGUAGE_MAP[code]}
            value={code}
            currentLanguage={selectedValue}
            handleOnPress={updateUserLanguage}
            sound={sound}
            isSettings={isSettings}
          />
        ))}
      </View>
    </View>
  );
}

const makeStyles = themed((theme) =>
  StyleSheet.create({
    heading: {
      fontSize: theme.fontSizes.largeHeading,
      fontFamily: theme.fonts.semibold,
    },
  }),
);

const makeOnboardingStyles = themed((theme) =>
  StyleSheet.create({
    picker: {
      flex: 1,
      width: '100%',
      // On phones the picker keeps clear of the step arrows in the bottom corners (75 points each,
      // 2 % in): at 90 % the last button of a 667-point-wide phone ran under the Next arrow.
      maxWidth: theme.useTabletSize ? '70%' : '74%',
      alignSelf: 'center',
      justifyContent: 'center',
      marginTop: '-5%',
    },
    heading: {
      textAlign: 'center',
      marginBottom: 20,
    },
    buttons: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      height: '50%',
    },
  }),
);

const settingsStyles = StyleSheet.create({
  picker: {
    width: '100%',
    maxWidth: '90%',
  },
  heading: {
    textAlign: 'left',
    marginBottom: 10,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    minHeight: 20,
    marginBottom: 100,
  },
});
