import { render } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { favourite, forLanguage, playlistArrived, playlistFailed } from '@/features/lists';
import { MemoryRouter, PathSwitch } from '@/navigation/__fixtures__/memoryRouter';
import { useLocation } from '@/navigation/router';
import { restoredStore } from '@/store/__fixtures__/testStore';
import type { VideoRecord } from '@/store/models';
import { setUserSharingPreference, setUserSoundEffectsPreference } from '@/store/slices/user';
import type { AppStore } from '@/store/store';

import { TileRenderProbe } from '../renderProbe';
import { VideoFeedScreen } from '../VideoFeedScreen';

export function makeVideos(count: number, { withoutMaxres = [] as string[] } = {}): VideoRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const videoID = `vid${i}`;
    return {
      videoID,
      title: `Video number ${i}`,
      thumbnails: withoutMaxres.includes(videoID) ? {} : { maxres: { url: `https://img.example/${videoID}.jpg` } },
    };
  });
}

export interface FeedStoreOptions {
  videos?: VideoRecord[];
  favourited?: string[];
  sharing?: boolean;
  soundEffects?: boolean;
  fetch?: 'success' | 'failure' | 'none';
}

/** A restored store holding a fetched English playlist. */
export async function feedStore({
  videos = makeVideos(7),
  favourited = [],
  sharing = true,
  soundEffects = true,
  fetch = 'success',
}: FeedStoreOptions = {}): Promise<AppStore> {
  const { store } = await restoredStore();
  const ids = videos.map((video) => video.videoID);
  const items = Object.fromEntries(videos.map((video) => [video.videoID, video]));
  if (fetch === 'success') {
    store.dispatch(forLanguage(playlistArrived({ ids, items }), 'en'));
  } else if (fetch === 'failure') {
    store.dispatch(forLanguage(playlistFailed(new Error('offline')), 'en'));
  }
  favourited.forEach((id) => store.dispatch(favourite(id)));
  store.dispatch(setUserSharingPreference(sharing));
  store.dispatch(setUserSoundEffectsPreference(soundEffects));
  return store;
}

export function renderWithRouter(store: AppStore, element: ReactElement, path = '/videoFeed/home') {
  const location = { path };
  function LocationProbe() {
    const { pathname } = useLocation();
    useEffect(() => {
      location.path = pathname;
    }, [pathname]);
    return null;
  }
  const view = render(
    <Provider store={store}>
      <MemoryRouter entries={[path]}>
        {element}
        <LocationProbe />
      </MemoryRouter>
    </Provider>,
  );
  return { ...view, location };
}

/** `onTileDraw` hears of every tile drawn. */
export function renderFeed(store: AppStore, path = '/videoFeed/home', onTileDraw?: (videoID: string) => void) {
  return renderWithRouter(
    store,
    <TileRenderProbe.Provider value={onTileDraw}>
      <PathSwitch
        routes={[
          { path: '/videoFeed/:listType', render: ({ listType = '' }) => <VideoFeedScreen listType={listType} /> },
        ]}
      />
    </TileRenderProbe.Provider>,
    path,
  );
}
