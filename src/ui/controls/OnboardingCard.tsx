import { StyleSheet, Text, View } from 'react-native';

import type { LoadedSound } from '@/services/sound';
import { themed, useTheme } from '@/ui/theme';

import { RoundButton, roundButtonStyles } from './RoundButton';

import type { ReactNode } from 'react';

export interface OnboardingCardProps {
  title: string;
  paragraph?: string;
  renderParagraph?: () => ReactNode;
  button: string;
  handleOnClick: () => void;
  sound?: LoadedSound;
  testID?: string;
}

/** Title, optional body text and custom content, and one button: the layout of an onboarding step. */
export function OnboardingCard({
  title,
  paragraph,
  renderParagraph,
  button,
  handleOnClick,
  sound,
  testID = 'onboarding-card',
}: OnboardingCardProps) {
  const theme = useTheme();
  const styles = makeStyles(theme);
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {paragraph ? <Text style={styles.paragraph}>{paragraph}</Text> : null}
      {renderParagraph?.()}
      <RoundButton
        label={button}
        handleOnClick={handleOnClick}
        sound={sound}
        buttonStyles={roundButtonStyles(theme).standard}
        textStyles={styles.buttonLabel}
        testID={`${testID}-button`}
      />
    </View>
  );
}

/** The card buttons keep one label size on every device so long labels still fit. */
const CARD_BUTTON_TEXT_SIZE = 20;

const makeStyles = themed((theme) =>
  StyleSheet.create({
    card: {
      flex: 1,
      maxWidth: '80%',
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: {
      fontSize: theme.fontSizes.largeHeading,
      fontFamily: theme.fonts.semibold,
      textAlign: 'center',
      marginBottom: 20,
    },
    paragraph: {
      fontSize: theme.fontSizes.regularParagraph,
      lineHeight: theme.lineHeight.regularParagraph,
      fontFamily: theme.fonts.regular,
      textAlign: 'center',
      marginTop: 2,
      marginBottom: 20,
    },
    buttonLabel: {
      fontSize: CARD_BUTTON_TEXT_SIZE,
      textAlign: 'center',
    },
  }),
);
