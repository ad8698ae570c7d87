import { ImageBackground, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { LoadedSound } from '@/services/sound';
import { textBackdrops } from '@/ui/textBackdrops';
import { themed, useTheme, type Theme } from '@/ui/theme';

import { SoundWrapper } from './SoundWrapper';

export type RoundButtonAssetType = 'inactive' | 'redButton' | (string & {});

export interface RoundButtonProps {
  label?: string;
  handleOnClick?: () => void;
  buttonStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  assetType?: RoundButtonAssetType;
  sound?: LoadedSound;
  testID?: string;
}

export function roundButtonPicture(assetType: RoundButtonAssetType | undefined, theme: Theme) {
  if (assetType === 'inactive') return theme.miscAssets.inactiveRoundButton;
  if (assetType === 'redButton') return theme.miscAssets.redRoundButton;
  return theme.miscAssets.activeRoundButton;
}

/** White labels (the default) get a dark patch under them; dark labels read on the picture itself. */
function hasWhiteLabel(textStyles: StyleProp<TextStyle>): boolean {
  const colour = StyleSheet.flatten(textStyles)?.color;
  return colour === undefined || /^(white|#fff|#ffffff)$/i.test(String(colour));
}

/** The app's main button: a round picture with a centred label, acting at the touch-down. */
export function RoundButton({
  label = '',
  handleOnClick,
  buttonStyles,
  textStyles,
  assetType,
  sound,
  testID = 'round-button',
}: RoundButtonProps) {
  const theme = useTheme();
  const styles = makeStyles(theme);
  return (
    <SoundWrapper
      sound={sound}
      handleOnClick={handleOnClick}
      style={buttonStyles}
      testID={testID}
      accessibilityLabel={label}
    >
      <ImageBackground
        testID={`${testID}-picture`}
        source={roundButtonPicture(assetType, theme)}
        resizeMode="contain"
        style={styles.picture}
        // The browser draws the picture at its own size unless told to fill the box.
        imageStyle={styles.fill}
      >
        <Text style={[styles.label, textStyles, hasWhiteLabel(textStyles) && textBackdrops.darkPatch]}>{label}</Text>
      </ImageBackground>
    </SoundWrapper>
  );
}

const standardHeight = (theme: Theme) => (theme.useTabletSize ? 120 : 90);

export const roundButtonStyles = themed((theme) =>
  StyleSheet.create({
    /** The box the cards and the notice screens give their buttons. */
    standard: {
      height: standardHeight(theme),
      width: standardHeight(theme) * 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);

const makeStyles = themed((theme) =>
  StyleSheet.create({
    picture: {
      flex: 1,
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
    },
    fill: { width: '100%', height: '100%' },
    label: {
      color: 'white',
      fontFamily: theme.fonts.semibold,
      fontSize: theme.fontSizes.mainButton,
      textAlign: 'center',
    },
  }),
);
