import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { markTimeUsedUp } from '@/features/timeLimit';
import { PARENTAL_CONTROL_PATH, TIMES_UP_PATH } from '@/navigation/paths';
import { useNavigate } from '@/navigation/router';
import { loadedSounds } from '@/services/sound';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getCopy } from '@/store/selectors';
import { WhiteBackground } from '@/ui/ScreenBackground';
import { themed, useTheme } from '@/ui/theme';

import { cameFrom } from './cameFrom';
import { NoticeButton } from './NoticeButton';
import { noticeStyles } from './noticeStyles';
import { useOnFirstShow } from './useOnFirstShow';

/** Marks the time as used up; the only way on is the parental question and the settings. */
export function TimesUpNotice() {
  const copy = useAppSelector(getCopy).timesUpCopy;
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const theme = useTheme();
  const styles = makeStyles(theme);
  const notice = noticeStyles(theme);

  // Used up stays used up: a feed that shows again before a grown-up refills the time ends at once.
  useOnFirstShow(() => {
    dispatch(markTimeUsedUp());
  });

  // The gate reads where the child came from, and offers no way back from here.
  const handleOnPress = () => navigate(PARENTAL_CONTROL_PATH, { state: cameFrom(TIMES_UP_PATH) });

  return (
    <WhiteBackground>
      <StatusBar hidden />
      <View style={notice.column} testID="times-up-notice">
        <Text style={notice.title}>{copy.title}</Text>
        <Text style={notice.subTitle}>{copy.subTitle}</Text>
        <Text style={styles.message}>{copy.message}</Text>
        {/* The click plays whatever the sound-effects setting says. */}
        <NoticeButton label={copy.button} onPress={handleOnPress} sound={loadedSounds.checkbox} />
      </View>
    </WhiteBackground>
  );
}

const makeStyles = themed((theme) =>
  StyleSheet.create({
    message: {
      fontFamily: theme.fonts.medium,
      textAlign: 'center',
      marginTop: 20,
      // room before the button: without it the last line touched the button's picture
      marginBottom: 20,
      width: '50%',
    },
  }),
);
