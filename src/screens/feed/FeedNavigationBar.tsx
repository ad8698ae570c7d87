import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { PARENTAL_CONTROL_PATH, type AppPath } from '@/navigation/paths';
import type { RouteHistory } from '@/navigation/useRouteHistory';
import { outOfSight } from '@/platform/hidden';
import { loadedSounds, playSound as playNamedSound } from '@/services/sound';
import { useAppSelector } from '@/store/hooks';
import type { LanguageCode } from '@/store/models';
import { getCopy } from '@/store/slices/copy';
import type { UserPreferences } from '@/store/slices/user';
import { SoundWrapper } from '@/ui/controls';
import { themed, useTheme } from '@/ui/theme';

import { FeedTabButton } from './FeedTabButton';
import { SearchBar } from './SearchBar';

import type { FeedRoute } from './feedRoutes';

export interface FeedNavigationBarProps {
  routes: readonly FeedRoute[];
  currentFeed: string;
  preferences: UserPreferences;
  /** the texts follow the copy of this language, which the store already holds */
  language: LanguageCode;
  history: Pick<RouteHistory, 'push'>;
}

/** Across the top of every feed: the grown-ups corner, the three list tabs and the search. */
export function FeedNavigationBar({ routes, currentFeed, preferences, history }: FeedNavigationBarProps) {
  const settingsCopy = useAppSelector(getCopy).settingsCopy;
  const [searchActive, setSearchActive] = useState(false);
  const styles = makeStyles(useTheme());

  const playSound = useCallback(() => playNamedSound('checkbox', 'soundEffects', 0, preferences), [preferences]);
  // Kept from draw to draw, so that the tabs do not draw again when the search opens.
  const playSoundAndPushLink = useCallback(
    (path: AppPath) => {
      playSound();
      history.push(path);
    },
    [playSound, history],
  );
  const toggleSearchBar = () => {
    playSound();
    setSearchActive((active) => !active);
  };

  return (
    <View style={styles.bar} testID="feed-navigation-bar">
      <GrownUpsCorner settingsCopy={settingsCopy} soundEffects={preferences.soundEffects} history={history} />
      <View
        style={[styles.tabs, searchActive && styles.tabsHidden]}
        testID="feed-tabs"
        accessibilityRole="tablist"
        // faded out while the search is open
        {...outOfSight(searchActive)}
      >
        {routes.map((route) => (
          <FeedTabButton
            key={route.route}
            route={route}
            currentFeed={currentFeed}
            isEnabled={preferences.sharing || route.label === 'home'}
            pushRoute={playSoundAndPushLink}
            settingsCopy={settingsCopy}
          />
        ))}
      </View>
      <View style={[styles.search, searchActive && styles.searchOpen]}>
        <SearchBar onSearchPressed={toggleSearchBar} isActive={searchActive} history={history} />
      </View>
    </View>
  );
}

type SettingsCopy = ReturnType<typeof getCopy>['settingsCopy'];

/** The way to the grown-ups' question. Kept as it is while the search opens and closes. */
const GrownUpsCorner = memo(function GrownUpsCorner({
  settingsCopy,
  soundEffects,
  history,
}: {
  settingsCopy: SettingsCopy;
  soundEffects: boolean;
  history: Pick<RouteHistory, 'push'>;
}) {
  const openQuestion = useCallback(() => history.push(PARENTAL_CONTROL_PATH), [history]);
  const theme = useTheme();
  const styles = makeStyles(theme);
  return (
    <SoundWrapper
      sound={soundEffects ? loadedSounds.checkbox : undefined}
      handleOnClick={openQuestion}
      style={styles.corner}
      testID="grown-ups-corner"
      accessibilityLabel={`${settingsCopy.accessButtonText.topLine} ${settingsCopy.accessButtonText.bottomLine}`}
    >
      <Image source={theme.videoFeedIcons.settingsIcon} style={styles.cornerIcon} resizeMode="contain" />
      <View style={styles.cornerLabel}>
        <Text style={styles.cornerText}>{settingsCopy.accessButtonText.topLine}</Text>
        <Text style={styles.cornerText}>{settingsCopy.accessButtonText.bottomLine}</Text>
      </View>
    </SoundWrapper>
  );
});

// The bar and its sections take no touch themselves: only the controls in them do, so the room
// between the controls, over the top of the band, stays the band's. Sizes follow the device
// class, which a browser window's resizing can change.
const makeStyles = themed((theme) => {
  const big = theme.useTabletSize;
  return StyleSheet.create({
    bar: {
      position: 'absolute',
      top: big ? 20 : 0,
      left: 0,
      right: 0,
      maxHeight: 75,
      flexDirection: 'row',
      alignItems: 'center',
      zIndex: 10,
      elevation: 10,
      pointerEvents: 'box-none',
    },
    corner: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 10,
    },
    cornerIcon: { width: big ? 50 : 40, height: big ? 50 : 40 },
    cornerLabel: {
      marginLeft: 5,
    },
    cornerText: {
      fontFamily: theme.fonts.medium,
      fontSize: 14,
    },
    tabs: {
      flex: 2,
      flexDirection: 'row',
      justifyContent: 'center',
      pointerEvents: 'box-none',
    },
    tabsHidden: {
      flex: 0,
      position: 'absolute',
      opacity: 0,
      pointerEvents: 'none',
    },
    search: {
      flex: 1,
      pointerEvents: 'box-none',
    },
    searchOpen: {
      flex: 3,
    },
  });
});
