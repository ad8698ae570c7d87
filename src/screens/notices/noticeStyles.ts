import { StyleSheet } from 'react-native';

import { themed } from '@/ui/theme';

const BUTTON_LABEL_SIZE = 20;

/** The look the notices share: a narrow centred column, a big title and a red subtitle. */
export const noticeStyles = themed((theme) =>
  StyleSheet.create({
    column: {
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      maxWidth: '70%',
    },
    title: {
      fontSize: theme.fontSizes.extraLargeHeading,
      fontFamily: theme.fonts.medium,
      color: 'black',
      textAlign: 'center',
    },
    subTitle: {
      fontSize: theme.fontSizes.largeHeading,
      fontFamily: theme.fonts.semibold,
      color: theme.colours.ferovoRed,
      textAlign: 'center',
    },
    buttonLabel: {
      fontFamily: theme.fonts.bold,
      fontSize: BUTTON_LABEL_SIZE,
      textAlign: 'center',
    },
  }),
);
