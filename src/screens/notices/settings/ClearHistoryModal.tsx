import { ImageBackground, StatusBar, StyleSheet, Text, View } from 'react-native';

import type { Texts } from '@/config/texts';
import { ModalLayer } from '@/platform/ModalLayer';
import type { LoadedSound } from '@/services/sound';
import { RoundButton } from '@/ui/controls';
import { themed, useTheme, type Theme } from '@/ui/theme';

export interface ClearHistoryModalProps {
  visible: boolean;
  labels: Texts['modalCopy'];
  sound?: LoadedSound;
  onAccept(): void;
  onDecline(): void;
}

const buttonWidth = (theme: Theme) => (theme.useTabletSize ? 150 : 100);
const BUTTON_SPACE = 10;

// Only a choice closes it: the system's back gesture must not pass for an answer.
const ignoreCloseRequest = () => undefined;

/** Asks a grown-up to confirm before the watch history is wiped. */
export function ClearHistoryModal({ visible, labels, sound, onAccept, onDecline }: ClearHistoryModalProps) {
  const theme = useTheme();
  const styles = makeStyles(theme);
  return (
    <ModalLayer visible={visible} onRequestClose={ignoreCloseRequest}>
      <StatusBar hidden />
      <ImageBackground
        source={theme.bgAssets.ipadHistoryBg}
        resizeMode="cover"
        style={styles.screen}
        imageStyle={styles.fill}
      >
        <View style={styles.box} testID="clear-history-modal">
          <Text style={styles.title}>{labels.title}</Text>
          <Text style={styles.prompt}>{labels.prompt}</Text>
          <View style={styles.buttons}>
            <RoundButton
              label={labels.accept}
              handleOnClick={onAccept}
              sound={sound}
              buttonStyles={styles.button}
              textStyles={styles.acceptLabel}
              testID="clear-history-accept"
            />
            <RoundButton
              label={labels.decline}
              assetType="inactive"
              handleOnClick={onDecline}
              sound={sound}
              buttonStyles={styles.button}
              textStyles={styles.declineLabel}
              testID="clear-history-decline"
            />
          </View>
        </View>
      </ImageBackground>
    </ModalLayer>
  );
}

const makeStyles = themed((theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // The browser build otherwise draws the picture at its own size, not the screen's.
    fill: {
      width: '100%',
      height: '100%',
    },
    box: {
      width: '55%',
      height: theme.useTabletSize ? '30%' : '35%',
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: {
      fontSize: theme.fontSizes.largeHeading,
      fontFamily: theme.fonts.semibold,
      textAlign: 'center',
      marginBottom: 15,
    },
    prompt: {
      fontSize: theme.fontSizes.regularParagraph,
      fontFamily: theme.fonts.regular,
      textAlign: 'center',
    },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignSelf: 'stretch',
    },
    button: {
      width: buttonWidth(theme),
      height: buttonWidth(theme) / 2,
      margin: BUTTON_SPACE,
    },
    acceptLabel: {
      color: 'white',
    },
    declineLabel: {
      color: 'black',
    },
  }),
);
