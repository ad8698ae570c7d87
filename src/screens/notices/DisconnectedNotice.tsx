import { StatusBar, Text, View } from 'react-native';

import { ROOT_PATH } from '@/navigation/paths';
import { useNavigate } from '@/navigation/router';
import { fetchConnection } from '@/platform/connectivity';
import { loadedSounds } from '@/services/sound';
import { useAppSelector } from '@/store/hooks';
import { getCopy } from '@/store/selectors';
import { getUserPreferences } from '@/store/slices/user';
import { WhiteBackground } from '@/ui/ScreenBackground';
import { useTheme } from '@/ui/theme';

import { NoticeButton } from './NoticeButton';
import { noticeStyles } from './noticeStyles';

/** Shown while the connection is lost; it never closes by itself. */
export function DisconnectedNotice() {
  const copy = useAppSelector(getCopy).disconnectedCopy;
  const soundEffects = useAppSelector(getUserPreferences).soundEffects;
  const navigate = useNavigate();
  const notice = noticeStyles(useTheme());

  // Back through the root, which leads on through the loading screen.
  const checkWifi = async () => {
    const { isConnected } = await fetchConnection().catch(() => ({ isConnected: false }));
    if (isConnected) navigate(ROOT_PATH);
  };

  const handleOnPress = () => {
    if (soundEffects) loadedSounds.checkbox.play();
    void checkWifi();
  };

  return (
    <WhiteBackground>
      <StatusBar hidden />
      <View style={notice.column} testID="disconnected-notice">
        <Text style={notice.title}>{copy.title}</Text>
        <Text style={notice.subTitle}>{copy.subTitle}</Text>
        <NoticeButton label={copy.button} onPress={handleOnPress} sound={loadedSounds.checkbox} />
      </View>
    </WhiteBackground>
  );
}
