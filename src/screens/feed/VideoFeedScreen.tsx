import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { favourite, getFetchingState, getPlaylistByType, getVideosForPlaylist, unfavourite } from '@/features/lists';
import { useRouteHistory } from '@/navigation/useRouteHistory';
import { trackFavouriteRemoved, trackVideoFavourited } from '@/services/analytics';
import { useSound } from '@/services/sound';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import type { ListType } from '@/store/models';
import { getCopy } from '@/store/slices/copy';
import { applySearchFilter } from '@/store/slices/search';
import { getUserLanguage, getUserPreferences, type UserPreferences } from '@/store/slices/user';
import type { RootState } from '@/store/types';
import { CentredPanel } from '@/ui/controls';
import { useTheme } from '@/ui/theme';

import { BAND_SETTINGS, layoutModeFor } from './feedLayout';
import { FeedNavigationBar } from './FeedNavigationBar';
import { FEED_TABS } from './feedRoutes';
import { scrollSounds, type ScrollDirection } from './scrollSounds';
import { ScrollSoundTracker } from './ScrollSoundTracker';
import { VideoFeedList } from './VideoFeedList';

import type { FavouritePress } from './VideoThumbnail';

export interface VideoFeedScreenProps {
  listType: ListType | string;
  /** handed down by the feed container; read from the store when not given */
  preferences?: UserPreferences;
}

export function isFavourited(state: RootState, videoID: string): boolean {
  return getPlaylistByType(state, 'favourited').includes(videoID);
}

function VideoFeedScreenView({ listType, preferences: given }: VideoFeedScreenProps) {
  const { playSound } = useSound();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const history = useRouteHistory();
  const storedPreferences = useAppSelector(getUserPreferences);
  const preferences = given ?? storedPreferences;
  const videos = useAppSelector((state: RootState) => getVideosForPlaylist(state, listType));
  const didFetch = useAppSelector((state: RootState) => getFetchingState(state).didFetch === true);
  const texts = useAppSelector(getCopy);
  const language = useAppSelector(getUserLanguage);
  const { useTabletSize } = useTheme();

  const latestPlaySound = useRef(playSound);
  useLayoutEffect(() => {
    latestPlaySound.current = playSound;
  }, [playSound]);

  // Coming back from the player, the settings or a notice starts a fresh search; moving
  // between feeds keeps this screen and the text typed.
  useEffect(() => {
    dispatch(applySearchFilter(''));
  }, [dispatch]);

  // Reads the favourites at the moment of the press, so the handler never changes and the
  // tiles that hold it are not drawn again.
  const handleFavouriteButtonPressed = useCallback(
    ({ videoID }: FavouritePress) => {
      if (isFavourited(store.getState(), videoID)) {
        trackFavouriteRemoved(videoID);
        dispatch(unfavourite(videoID));
      } else {
        trackVideoFavourited(videoID);
        dispatch(favourite(videoID));
      }
      latestPlaySound.current?.('checkbox');
    },
    [dispatch, store],
  );

  const playScrollSound = useCallback(
    (direction: ScrollDirection) => latestPlaySound.current?.(scrollSounds[direction]),
    [],
  );

  return (
    <CentredPanel testID={`video-feed-${listType}`}>
      <FeedNavigationBar
        routes={FEED_TABS}
        currentFeed={listType}
        preferences={preferences}
        language={language}
        history={history}
      />
      <View style={[styles.bandArea, { marginTop: BAND_SETTINGS[layoutModeFor(useTabletSize)].marginAboveBand }]}>
        {didFetch ? (
          <ScrollSoundTracker playSound={playScrollSound}>
            {({ onScroll, onScrollStart, dragWatch }) => (
              <VideoFeedList
                history={history}
                listType={listType}
                preferences={preferences}
                videos={videos}
                onFavourite={handleFavouriteButtonPressed}
                onScroll={onScroll}
                onScrollBeginDrag={onScrollStart}
                dragWatch={dragWatch}
                texts={texts}
              />
            )}
          </ScrollSoundTracker>
        ) : null}
      </View>
    </CentredPanel>
  );
}

/**
 * The feed for one list type: the navigation bar over the band of thumbnails. It draws again
 * only when its own props or what it reads from the store change, not each time the screen
 * around it does (a favourite toggled changes the lists the container reads; the tile that
 * shows it draws the change).
 */
export const VideoFeedScreen = memo(VideoFeedScreenView);

const styles = StyleSheet.create({
  bandArea: {
    width: '100%',
  },
});
