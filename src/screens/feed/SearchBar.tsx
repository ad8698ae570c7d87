import { useEffect, useRef } from 'react';
import { Image, LayoutAnimation, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { HOME_FEED_PATH, SEARCH_FEED_PATH } from '@/navigation/paths';
import type { RouteHistory } from '@/navigation/useRouteHistory';
import { afterNextDraw } from '@/platform/firstDraw';
import { takeLiftAsTap } from '@/platform/gesture';
import { skippedByTab } from '@/platform/hidden';
import { addKeyboardListener, dismissKeyboard, focusField } from '@/platform/keyboard';
import { trackSearchQuery } from '@/services/analytics';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { getAccessibilityCopy } from '@/store/slices/copy';
import { applySearchFilter, getSearchTerm } from '@/store/slices/search';
import { themed, useTheme } from '@/ui/theme';

export interface SearchBarProps {
  onSearchPressed: () => void;
  isActive: boolean;
  history: Pick<RouteHistory, 'push'>;
}

// The new architecture always animates layout changes once asked to, on Android as well.
const animateNextLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** Turns the bar into a text field; the feed follows every keystroke. */
export function SearchBar({ onSearchPressed, isActive, history }: SearchBarProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const searchTerm = useAppSelector(getSearchTerm);
  const names = useAppSelector(getAccessibilityCopy);
  // Only the close button reads it, so it is kept without drawing the bar again.
  const keyboardVisible = useRef(false);
  const field = useRef<TextInput>(null);
  // Whether the search is open as far as the bar's own presses know: closing it marks it shut
  // at once, before the parent draws again and before the keyboard has gone.
  const searchOpen = useRef(isActive);

  useEffect(() => {
    const shown = addKeyboardListener('show', () => {
      keyboardVisible.current = true;
    });
    const hidden = addKeyboardListener('hide', () => {
      // What the child typed is reported once the keyboard goes, not at every letter. A
      // keyboard sent away by closing the search reports nothing: the text is being cleared,
      // however soon the keyboard says it has gone.
      const text = getSearchTerm(store.getState());
      if (searchOpen.current && text !== '') trackSearchQuery(text);
      keyboardVisible.current = false;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [store]);

  // The bar's own change (the field, focused) is drawn first; the feed it switches to, the
  // costly part, follows.
  const wasActive = useRef(isActive);
  const pendingSwitch = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    if (wasActive.current === isActive) return;
    wasActive.current = isActive;
    searchOpen.current = isActive;
    pendingSwitch.current?.();
    pendingSwitch.current = afterNextDraw(() => {
      pendingSwitch.current = undefined;
      // Closing clears the text; opening keeps what is typed already, however quickly the
      // first letters came after the press (a closed search has left none).
      if (!isActive) dispatch(applySearchFilter(''));
      history.push(isActive ? SEARCH_FEED_PATH : HOME_FEED_PATH);
    });
  }, [isActive, dispatch, history]);
  useEffect(() => () => pendingSwitch.current?.(), []);

  const handleChangeText = (text: string) => dispatch(applySearchFilter(text));

  const handleClosePressed = () => {
    searchOpen.current = false;
    animateNextLayout();
    onSearchPressed();
    if (keyboardVisible.current) dismissKeyboard();
  };

  // The search button opens the field and brings the keyboard up for it; pressed while the
  // search is open it closes it like the close button, leaving no keyboard behind for a field
  // nobody can see.
  const handleSearchPressed = () => {
    if (isActive) {
      handleClosePressed();
      return;
    }
    searchOpen.current = true;
    animateNextLayout();
    onSearchPressed();
    focusField(field.current);
  };

  const theme = useTheme();
  const styles = makeStyles(theme);
  return (
    <View style={styles.row}>
      <View style={[styles.fieldBox, isActive ? styles.fieldBoxOpen : styles.fieldBoxClosed]}>
        <TextInput
          ref={field}
          testID="search-field"
          value={searchTerm}
          onChangeText={handleChangeText}
          style={[styles.field, isActive ? styles.fieldOpen : styles.fieldClosed]}
          returnKeyType="go"
          autoCorrect={false}
          autoCapitalize="none"
          caretHidden
          underlineColorAndroid="transparent"
          accessibilityLabel={names.search}
          // closed, it is out of sight: typing there would fill it unseen
          {...skippedByTab(!isActive)}
        />
        <Pressable
          onPress={handleClosePressed}
          testID="search-close"
          accessibilityRole="button"
          accessibilityLabel={names.closeSearch}
          style={[styles.close, isActive ? styles.closeOpen : styles.closeClosed]}
          disabled={!isActive}
        >
          <Image source={theme.miscAssets.closeButton} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
      </View>
      <Pressable
        // A finger's tap opens the field as it lifts (a lift may focus a field and bring the
        // keyboard up, as its click would), without waiting for the browser's click.
        onPress={handleSearchPressed}
        onPressOut={() => {
          if (takeLiftAsTap()) handleSearchPressed();
        }}
        testID="search-button"
        accessibilityRole="button"
        accessibilityLabel={names.search}
        style={({ pressed }) => [styles.searchButton, pressed && styles.pressed]}
      >
        <Image source={theme.videoFeedIcons.search} style={styles.searchIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/** A child's fingertip: the search button takes touches over at least this much, whatever it draws. */
const TOUCH_SIZE = 44;

/** Sizes by the device class, which a browser window's resizing can change. */
const makeStyles = themed((theme) => {
  const big = theme.useTabletSize;
  const closeSize = big ? 30 : 25;
  const searchIconSize = big ? 40 : 30;
  return StyleSheet.create({
    row: {
      height: Math.max(big ? 50 : 30, TOUCH_SIZE),
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    fieldBox: {
      minHeight: 60,
      justifyContent: 'center',
    },
    fieldBoxOpen: {
      flex: 2,
      marginRight: 40,
    },
    fieldBoxClosed: {
      flex: 0,
      width: 0,
      marginRight: 0,
      overflow: 'hidden',
    },
    field: {
      height: big ? 50 : 40,
      borderRadius: big ? 20 : 17,
      width: '100%',
      paddingLeft: 10,
      fontFamily: theme.fonts.medium,
      backgroundColor: 'white',
    },
    fieldOpen: {
      borderWidth: 2,
    },
    fieldClosed: {
      borderWidth: 0,
    },
    close: {
      right: big ? 20 : 10,
      position: 'absolute',
      alignSelf: 'center',
    },
    closeClosed: {
      width: 0,
      height: 0,
      opacity: 0,
    },
    closeOpen: { width: closeSize, height: closeSize, opacity: 1 },
    closeIcon: {
      width: '100%',
      height: '100%',
    },
    searchButton: {
      flex: 1,
      alignSelf: 'stretch',
      minWidth: TOUCH_SIZE,
      minHeight: TOUCH_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: {
      opacity: 0.5,
    },
    searchIcon: { width: searchIconSize, height: searchIconSize },
  });
});
