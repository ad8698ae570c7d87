import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import type { LoadedSound } from '@/services/sound';
import type { LanguageCode } from '@/store/models';
import { PressedLabel } from '@/ui/PressedLabel';
import { textBackdrops } from '@/ui/textBackdrops';
import { themed, useTheme, type Theme } from '@/ui/theme';

export interface LanguageButtonProps {
  label: string;
  value: LanguageCode;
  currentLanguage?: LanguageCode | '';
  handleOnPress(code: LanguageCode): void;
  sound?: LoadedSound;
  isSettings?: boolean;
}

/** How tall a language button stands in the settings' list, where no box height is given. */
const settingsButtonHeight = (theme: Theme) => (theme.useTabletSize ? 90 : 60);

/**
 * One language, chosen when the finger lifts on it. Its selected look follows the stored
 * language, not the press, so it always shows what the app is really using.
 */
export function LanguageButton({
  label,
  value,
  currentLanguage,
  handleOnPress,
  sound,
  isSettings = false,
}: LanguageButtonProps) {
  const selected = value === currentLanguage;
  // Held upright the six buttons take three rows: half the area each would run off the screen.
  const theme = useTheme();
  const styles = makeStyles(theme);
  const { window } = theme;
  const upright = window.height > window.width;
  const handlePress = () => {
    sound?.play();
    handleOnPress(value);
  };
  return (
    <Pressable
      onPress={handlePress}
      style={isSettings ? styles.settingsBox : [styles.onboardingBox, upright && styles.uprightBox]}
      testID={`language-button-${value}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      {({ pressed }) => (
        <ImageBackground
          source={selected ? theme.miscAssets.activeRoundButton : theme.miscAssets.inactiveRoundButton}
          resizeMode="contain"
          style={styles.picture}
          imageStyle={styles.fill}
          testID={selected ? `language-selected-${value}` : undefined}
        >
          <PressedLabel pressed={pressed}>
            <Text style={[styles.label, textBackdrops.darkPatch]}>{label}</Text>
          </PressedLabel>
        </ImageBackground>
      )}
    </Pressable>
  );
}

const makeStyles = themed((theme) =>
  StyleSheet.create({
    // The boxes are rounded as the pill pictures are, so the keyboard's ring follows them.
    onboardingBox: {
      borderRadius: 999,
      minWidth: theme.useTabletSize ? '31%' : '28%',
      height: '50%',
      marginLeft: 5,
      marginRight: 5,
      marginBottom: 5,
    },
    uprightBox: {
      height: settingsButtonHeight(theme),
    },
    settingsBox: {
      borderRadius: 999,
      minWidth: '31%',
      height: settingsButtonHeight(theme),
      marginRight: 5,
      marginBottom: 10,
    },
    picture: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // The browser build otherwise draws the picture at its own size, not the button's.
    fill: {
      width: '100%',
      height: '100%',
    },
    label: {
      color: 'white',
      fontFamily: theme.fonts.semibold,
      fontSize: theme.fontSizes.mainButton,
      textAlign: 'center',
    },
  }),
);
