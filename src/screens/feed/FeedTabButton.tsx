import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { Texts } from '@/config/texts';
import { PARENTAL_CONTROL_PATH, type AppPath } from '@/navigation/paths';
import { usePressKeys } from '@/platform/pressKeys';
import { useAppSelector } from '@/store/hooks';
import { getAccessibilityCopy } from '@/store/slices/copy';
import { showAlert } from '@/ui/alert/alert';
import { themed, useTheme, type Theme } from '@/ui/theme';

import type { FeedRoute } from './feedRoutes';

export interface FeedTabButtonProps {
  route: FeedRoute;
  currentFeed?: string;
  isEnabled?: boolean;
  pushRoute: (path: AppPath) => void;
  settingsCopy: Texts['settingsCopy'];
}

export function tabIconFor(label: FeedRoute['label'], isCurrent: boolean, isEnabled: boolean, theme: Theme) {
  // A disabled tab never looks selected, even while its feed shows.
  const icons = theme.videoFeedIcons;
  if (!(isEnabled && isCurrent)) return icons[label];
  return icons[`${label}Active` as const];
}

/** Which spoken name each list's tab has. */
const TAB_NAMES = { home: 'home', favourited: 'favourites', watched: 'history' } as const;

/** A list tab; favourites and history work only while the parent allows them to be recorded. */
function FeedTabButtonView({ route, currentFeed = '', isEnabled = true, pushRoute, settingsCopy }: FeedTabButtonProps) {
  const isCurrent = currentFeed === route.label;
  const names = useAppSelector(getAccessibilityCopy);
  const theme = useTheme();
  const widthCap = maxWidth(theme);

  const handlePress = () => {
    if (isEnabled) {
      pushRoute(route.route);
      return;
    }
    showAlert(
      settingsCopy.informationSharingAlertTitle,
      settingsCopy.informationSharingAlertDescription,
      [
        { text: settingsCopy.informationSharingAlertConfirm, onPress: () => pushRoute(PARENTAL_CONTROL_PATH) },
        { text: settingsCopy.informationSharingAlertDecline, style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  // Enter presses it as any button; Space, which a tab does not take by itself, too.
  const spaceKey = usePressKeys({ keys: 'space', onKeyPressUp: handlePress });

  return (
    <Pressable
      onPress={handlePress}
      {...spaceKey}
      style={({ pressed }) => [styles.button, widthCap, pressed && styles.pressed]}
      testID={`feed-tab-${route.label}`}
      accessibilityRole="tab"
      accessibilityLabel={names[TAB_NAMES[route.label]]}
      accessibilityState={{ selected: isEnabled && isCurrent, disabled: !isEnabled }}
      // the browser build reads only the aria- names
      aria-selected={isEnabled && isCurrent}
      aria-disabled={!isEnabled}
    >
      <Image source={tabIconFor(route.label, isCurrent, isEnabled, theme)} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/** Draws again only for its own props: opening the search leaves the tabs as they are. */
export const FeedTabButton = memo(FeedTabButtonView);

/** The window's device class picks the cap, so a resized browser window gets its own. */
const maxWidth = themed((theme) => ({ maxWidth: theme.useTabletSize ? 95 : 75 }));

const styles = StyleSheet.create({
  // The button is exactly as tall as its icon is drawn (a box left to the picture file's own
  // height reached far down over the first row of thumbnails), and round as its icon, so the
  // keyboard's ring is too.
  button: {
    borderRadius: 999,
    flex: 1,
    aspectRatio: 1,
    alignSelf: 'center',
    marginHorizontal: 1,
  },
  pressed: {
    opacity: 0.5,
  },
  icon: {
    width: '100%',
    height: '100%',
  },
});
