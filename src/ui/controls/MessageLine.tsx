import { StyleSheet, Text, View } from 'react-native';

import { themed, useTheme } from '@/ui/theme';

import { ShakeView } from './ShakeView';

const LINE_HEIGHT = 20;

export interface LineMessage {
  text: string;
  /** names the message for tests; each new one shakes as it comes */
  testID: string;
}

/**
 * The line under a gate's keys: a message that shakes as it comes, read out by a screen
 * reader. Its room is kept while it is empty, so the keys above it never move.
 */
export function MessageLine({ message }: { message: LineMessage | null | undefined }) {
  const styles = makeStyles(useTheme());
  return (
    <View style={styles.line} accessibilityLiveRegion="polite">
      {message ? (
        // Keyed by the message, so each one shakes as it comes.
        <ShakeView key={message.testID} testID={message.testID}>
          <Text style={styles.message}>{message.text}</Text>
        </ShakeView>
      ) : null}
    </View>
  );
}

const makeStyles = themed((theme) =>
  StyleSheet.create({
    line: { height: LINE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
    message: { fontFamily: theme.fonts.medium, lineHeight: LINE_HEIGHT },
  }),
);
