import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { addAppStateListener } from '@/platform/appState';
import {
  addNotificationSettingsListener,
  askNotificationPermission,
  getNotificationSettings,
  getNotificationSettingsAccess,
  openNotificationSettings,
} from '@/platform/OpenSettings';
import type { CopyState } from '@/store/slices/copy';
import { showAlert } from '@/ui/alert/alert';
import { SoundWrapper } from '@/ui/controls';
import { Switch } from '@/ui/Switch';
import { themed, useTheme } from '@/ui/theme';

export interface NotificationSettingRowProps {
  title: string;
  textStyle?: StyleProp<TextStyle>;
  alertCopy: { alert: string; message: string };
  copy: CopyState;
}

const OFF_COLOUR = '#D8DADA';

/** The system settings page of the app, where the permission is really changed. */
function goToSettings() {
  openNotificationSettings(() => undefined);
}

/**
 * Shows whether notifications are allowed. The app cannot change that itself, so the switch
 * only shows the answer; touching it offers the way to the system settings instead, or, in
 * a browser, the browser's own question while it has not been answered, and otherwise says
 * where the browser keeps the setting.
 */
export function NotificationSettingRow({ title, textStyle, alertCopy, copy }: NotificationSettingRowProps) {
  const theme = useTheme();
  const styles = makeStyles(theme);
  const [allowed, setAllowed] = useState<boolean | undefined>(undefined);
  const shown = useRef(true);
  const showAnswer = useCallback((enabled: boolean) => {
    if (shown.current) setAllowed(enabled);
  }, []);

  // Read again whenever the app comes and goes, so a change made in the system settings
  // shows as soon as the parent returns, and whenever a browser says its permission changed.
  useEffect(() => {
    shown.current = true;
    const read = () => getNotificationSettings(showAnswer);
    read();
    const subscriptions = [addAppStateListener(read), addNotificationSettingsListener(read)];
    return () => {
      shown.current = false;
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [showAnswer]);

  const askToChange = () => {
    const access = getNotificationSettingsAccess();
    if (access === 'settingsPage' || access === 'ask') {
      const yes = access === 'ask' ? () => askNotificationPermission(showAnswer) : goToSettings;
      showAlert(alertCopy.alert, alertCopy.message, [
        { text: copy.terms.yes, onPress: yes },
        { text: copy.terms.no, style: 'cancel' },
      ]);
      return;
    }
    // Nothing the app could do would change it: say where it is changed instead.
    const where = copy.settingsCopy.browserNotificationAlert;
    const message = access === 'unavailable' ? where.unsupportedMessage : where.message;
    showAlert(where.alert, message, [{ text: where.button, style: 'cancel' }]);
  };

  return (
    <View style={styles.row} testID="notification-setting-row">
      <Text style={textStyle}>{title}</Text>
      <SoundWrapper
        handleOnClick={askToChange}
        style={styles.pill}
        testID="notification-setting-pill"
        accessibilityLabel={`${title}, ${allowed === true ? copy.on : copy.off}`}
      >
        <Switch
          isSettingsButton
          value={allowed === true}
          backgroundActive={theme.colours.buttonPrimary}
          backgroundInactive={OFF_COLOUR}
          activeText={copy.on}
          inActiveText={copy.off}
          testID="notification-switch"
        />
      </SoundWrapper>
    </View>
  );
}

const makeStyles = themed((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    pill: {
      width: theme.useTabletSize ? 105 : 72.5,
      height: theme.useTabletSize ? 50 : 37.5,
      borderRadius: 50,
      backgroundColor: theme.colours.buttonPrimary,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
