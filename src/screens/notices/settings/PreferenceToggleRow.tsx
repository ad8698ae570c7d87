import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { LoadedSound } from '@/services/sound';
import { Switch } from '@/ui/Switch';
import { themed, useTheme } from '@/ui/theme';

export interface PreferenceToggleRowProps {
  title: string;
  value: boolean;
  /** given the stored value from before the press */
  onChange(current: boolean): void;
  labelStyle?: StyleProp<TextStyle>;
  sound?: LoadedSound;
  onText: string;
  offText: string;
  testID?: string;
}

/** One on/off preference: its label at the left, its switch at the right. */
export function PreferenceToggleRow({
  title,
  value,
  onChange,
  labelStyle,
  sound,
  onText,
  offText,
  testID,
}: PreferenceToggleRowProps) {
  const theme = useTheme();
  const styles = makeStyles(theme);
  return (
    <View style={styles.row}>
      <Text style={[styles.label, labelStyle]}>{title}</Text>
      <Switch
        value={value}
        onValueChange={() => onChange(value)}
        sound={sound}
        activeText={onText}
        inActiveText={offText}
        backgroundActive={theme.colours.buttonPrimary}
        backgroundInactive={theme.colours.inactivePrimary}
        testID={testID}
        accessibilityLabel={title}
      />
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
    label: {
      flexShrink: 1,
      fontSize: theme.fontSizes.largeHeading,
      fontFamily: theme.fonts.semibold,
    },
  }),
);
