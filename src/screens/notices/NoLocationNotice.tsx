import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { useLocation } from '@/navigation/router';
import { platformName } from '@/platform/device';
import { openURL } from '@/platform/linking';
import { openLocationSettings } from '@/platform/OpenSettings';
import { trackNoLocationScreen } from '@/services/analytics';
import { useAppSelector } from '@/store/hooks';
import { getCopy } from '@/store/selectors';
import { WhiteBackground } from '@/ui/ScreenBackground';
import { themed, useTheme } from '@/ui/theme';

import { NoticeButton } from './NoticeButton';
import { noticeStyles } from './noticeStyles';
import { useOnFirstShow } from './useOnFirstShow';

export interface NoLocationNoticeProps {
  countryIsValid?: boolean;
}

const IOS_APP_SETTINGS_URL = 'app-settings:';
const ignoreResult = () => undefined;

/** Opens the system's location settings on Android, the app's settings page on iOS. */
export function goToSettings(): void {
  if (platformName === 'android') openLocationSettings(ignoreResult);
  else void openURL(IOS_APP_SETTINGS_URL);
}

/** Asks for the location service, which the app needs to choose the country's playlist. */
export function NoLocationNotice({ countryIsValid = true }: NoLocationNoticeProps) {
  const copy = useAppSelector(getCopy);
  const { pathname } = useLocation();
  const theme = useTheme();
  const styles = makeStyles(theme);
  const notice = noticeStyles(theme);

  useOnFirstShow(() => trackNoLocationScreen(pathname, countryIsValid));

  return (
    <WhiteBackground style={styles.frame}>
      <StatusBar hidden />
      <View style={notice.column} testID="no-location-notice">
        <Text style={notice.title}>{copy.timesUpCopy.title}</Text>
        <Text style={styles.explanation}>{copy.locationPermission.locationExplanation}</Text>
        <NoticeButton
          label={copy.locationPermission.locationSettings}
          onPress={goToSettings}
          textStyles={styles.buttonLabel}
        />
      </View>
    </WhiteBackground>
  );
}

const makeStyles = themed((theme) =>
  StyleSheet.create({
    frame: {
      padding: 10,
    },
    explanation: {
      fontSize: theme.fontSizes.regularParagraph,
      lineHeight: theme.lineHeight.regularParagraph,
      fontFamily: theme.fonts.regular,
      textAlign: 'center',
      marginHorizontal: '20%',
    },
    buttonLabel: {
      fontFamily: theme.fonts.semibold,
    },
  }),
);
