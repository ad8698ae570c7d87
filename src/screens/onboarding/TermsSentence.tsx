import { StyleSheet, Text, View } from 'react-native';

import { splitTermsCopy } from '@/config/texts/termsCopy';
import type { CopyState } from '@/store/slices/copy';
import { LeaveAppLink } from '@/ui/controls';
import { textBackdrops } from '@/ui/textBackdrops';
import { themed, useTheme } from '@/ui/theme';

import { navigateAwayFromApplication } from './leaveApp';

export interface TermsSentenceProps {
  copy: CopyState;
}

/**
 * The sentence that asks for acceptance, its two marked phrases turned into links to the
 * terms of use and the privacy policy, each opened only after a grown-up confirms.
 */
export function TermsSentence({ copy }: TermsSentenceProps) {
  const styles = makeStyles(useTheme());
  const terms = copy.terms;
  const websiteAlert = copy.settingsCopy.openWebsiteAlert;
  const pieces = splitTermsCopy(terms.termsCopy);
  return (
    <View style={[styles.sentence, textBackdrops.whitePanel]} testID="terms-sentence">
      {pieces.map((piece, index) =>
        piece.kind === 'text' ? (
          piece.text ? (
            <Text key={index} style={styles.text}>
              {piece.text}
            </Text>
          ) : null
        ) : (
          <LeaveAppLink
            key={index}
            buttonText={piece.text}
            alertTitle={websiteAlert.alert}
            alertDescription={piece.kind === 'terms' ? websiteAlert.termsMessage : websiteAlert.privacyMessage}
            yesButton={terms.yes}
            noButton={terms.no}
            yesMethod={() => void navigateAwayFromApplication(piece.kind)}
            textStyle={[styles.text, styles.link]}
            testID={`terms-link-${piece.kind}`}
          />
        ),
      )}
    </View>
  );
}

const makeStyles = themed((theme) =>
  StyleSheet.create({
    sentence: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      marginTop: '5%',
      marginBottom: 20,
    },
    text: {
      fontSize: theme.fontSizes.regularParagraph,
      lineHeight: theme.lineHeight.regularParagraph,
      fontFamily: theme.fonts.regular,
      marginTop: 2,
    },
    link: {
      textDecorationLine: 'underline',
      textAlign: 'center',
      color: '#666',
    },
  }),
);
