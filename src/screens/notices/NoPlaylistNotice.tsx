import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { markTimeUsedUp } from '@/features/timeLimit';
import { canExitApp, exitApp } from '@/platform/device';
import { loadedSounds } from '@/services/sound';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getCopy } from '@/store/selectors';
import { WhiteBackground } from '@/ui/ScreenBackground';
import { themed, useTheme } from '@/ui/theme';

import { NoticeButton } from './NoticeButton';
import { noticeStyles } from './noticeStyles';
import { useOnFirstShow } from './useOnFirstShow';

// The same English words in every language.
export const NO_PLAYLIST_TEXT = 'No Playlist Available in your country, please come back later!';
export const EXIT_APP_LABEL = 'Exit App';

/** No way back from here: only a country check that turns valid leaves it. */
export function NoPlaylistNotice() {
  const title = useAppSelector(getCopy).timesUpCopy.title;
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const styles = makeStyles(theme);
  const notice = noticeStyles(theme);

  useOnFirstShow(() => {
    dispatch(markTimeUsedUp());
  });

  return (
    <WhiteBackground>
      <StatusBar hidden />
      <View style={notice.column} testID="no-playlist-notice">
        <Text style={notice.title}>{title}</Text>
        <Text style={styles.explanation}>{NO_PLAYLIST_TEXT}</Text>
        {/* Only Android lets an app close itself; elsewhere there is no button at all. */}
        {canExitApp ? <NoticeButton label={EXIT_APP_LABEL} onPress={exitApp} sound={loadedSounds.checkbox} /> : null}
      </View>
    </WhiteBackground>
  );
}

const makeStyles = themed((theme) =>
  StyleSheet.create({
    explanation: {
      color: theme.colours.ferovoRed,
      fontSize: 20,
      fontFamily: theme.fonts.semibold,
      textAlign: 'center',
      marginVertical: 10,
    },
  }),
);
