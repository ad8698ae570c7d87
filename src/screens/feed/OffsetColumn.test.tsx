import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { textsByLanguage } from '@/config/texts';
import { startDeviceClass } from '@/platform/device';
import { initialUserState } from '@/store/slices/user';
import { buildTheme } from '@/ui/theme';

import { feedStore, makeVideos, renderWithRouter } from './__fixtures__/feedTestKit';
import { tileSize } from './tileSize';
import { VideoFeedList } from './VideoFeedList';

/** The theme a screen drawn without a provider takes: the start-up window's. */
const theme = buildTheme(startDeviceClass);

jest.mock('expo-audio', () => jest.requireActual('@/services/sound/__fixtures__/fakeExpoAudio'));
jest.mock('@/services/analytics/client', () => jest.requireActual('./__fixtures__/fakeAnalytics'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

it('the tablet band puts 4 videos in a full column and one large tile with an empty right half', async () => {
  const videos = makeVideos(4);
  renderWithRouter(
    await feedStore({ videos }),
    <VideoFeedList
      mode="offset"
      history={{ push: () => undefined }}
      listType="home"
      preferences={initialUserState.preferences}
      videos={videos}
      onFavourite={() => undefined}
      texts={textsByLanguage.en}
    />,
  );
  const full = within(screen.getByTestId('offset-column-vid0'));
  expect(full.getAllByTestId(/^thumbnail-/).map((tile) => tile.props.testID)).toEqual([
    'thumbnail-vid0',
    'thumbnail-vid1',
    'thumbnail-vid2',
  ]);

  const last = within(screen.getByTestId('offset-column-vid3'));
  expect(within(last.getByTestId('offset-left')).getByTestId('thumbnail-vid3')).toBeTruthy();
  expect(within(last.getByTestId('offset-right')).queryAllByTestId(/^thumbnail-/)).toEqual([]);
  const large = tileSize('large', theme.window, theme.useTabletSize);
  expect(StyleSheet.flatten(last.getByTestId('tile-vid3').props.style)).toMatchObject(large);
});
