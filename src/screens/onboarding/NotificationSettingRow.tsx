import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { CopyState } from '@/app/slices/copy';
import { showAlert } from '@/platform/alert';
import { addAppStateListener } from '@/platform/appState';
import { getNotificationSettings, openNotificationSettings } from '@/platform/OpenSettings';
import { SoundWrapper } from '@/ui/controls';
import { Switch } from '@/ui/Switch';
import { theme } from '@/ui/theme';

export interface NotificationSettingRowProps {
  title: string;
  textStyle?: StyleProp<TextStyle>;
  alertCopy: { alert: string; message: string };
  copy: CopyState;
}

const PILL_WIDTH = theme.useTabletSize ? 105 : 72.5;
const PILL_HEIGHT = theme.useTabletSize ? 50 : 37.5;
const OFF_COLOUR = '#D8DADA';

/** The system settings page of the app, where the permission is really changed. */
function goToSettings() {
  openNotificationSettings(() => undefined);
}

/**
 * Shows whether notifications are allowed. The app cannot change that itself, so the switch
 * only shows the answer; touching it offers the way to the system settings instead.
 */
export function NotificationSettingRow({ title, textStyle, alertCopy, copy }: NotificationSettingRowProps) {
  const [allowed, setAllowed] = useState<boolean | undefined>(undefined);

  // Read again whenever the app comes and goes, so a change made in the system settings
  // shows as soon as the parent returns.
  useEffect(() => {
    let shown = true;
    const read = () =>
      getNotificationSettings((enabled) => {
        if (shown) setAllowed(enabled);
      });
    read();
    const subscription = addAppStateListener(read);
    return () => {
      shown = false;
      subscription.remove();
    };
  }, []);

  const askToLeave = () => {
    showAlert(alertCopy?.alert ?? '', alertCopy?.message ?? '', [
      { text: copy?.terms?.yes ?? '', onPress: goToSettings },
      { text: copy?.terms?.no ?? '', style: 'cancel' },
    ]);
  };

  return (
    <View style={styles.row} testID="notification-setting-row">
      <Text style={textStyle}>{title}</Text>
      <SoundWrapper handleOnClick={askToLeave} style={styles.pill} testID="notification-setting-pill" accessibilityLabel={title}>
        <Switch
          isSettingsButton
          value={allowed === true}
          backgroundActive={theme.colours.buttonPrimary}
          backgroundInactive={OFF_COLOUR}
          activeText={copy?.on ?? ''}
          inActiveText={copy?.off ?? ''}
          testID="notification-switch"
        />
      </SoundWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pill: {
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    borderRadius: 50,
    backgroundColor: theme.colours.buttonPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
