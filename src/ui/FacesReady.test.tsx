import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';

import { FacesReady } from '@/ui/FacesReady';
import { FACE_WAIT_MS, fonts, HEART_ICONS, loadFaces, waitForFaces } from '@/ui/fonts';
import { HeartIcon } from '@/ui/HeartIcon';

// The device's font loader is the edge: the test decides when and how a load ends.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined), isLoaded: jest.fn(() => false) }));
const loadAsync = Font.loadAsync as jest.Mock;

it('shows a screen once its own faces are loaded, loading no other face', async () => {
  let finish: () => void = () => undefined;
  loadAsync.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
  render(
    <FacesReady faces={[fonts.medium]}>
      <Text>feed</Text>
    </FacesReady>,
  );
  expect(screen.queryByText('feed')).toBeNull();
  expect(loadAsync).toHaveBeenCalledTimes(1);
  expect(Object.keys(loadAsync.mock.calls[0][0] as object)).toEqual(['VolteRounded-Medium']);

  finish();
  expect(await screen.findByText('feed')).toBeTruthy();
});

it('shows the screen when a face fails to load, in the system face, and at once the next time', async () => {
  loadAsync.mockRejectedValueOnce(new Error('font file unreadable'));
  const first = render(
    <FacesReady faces={[fonts.bold]}>
      <Text>notice</Text>
    </FacesReady>,
  );
  expect(await screen.findByText('notice')).toBeTruthy();
  first.unmount();

  render(
    <FacesReady faces={[fonts.bold]}>
      <Text>notice again</Text>
    </FacesReady>,
  );
  expect(screen.getByText('notice again')).toBeTruthy();
});

describe('a face download that never ends', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds the screen back a short while only, counted from when the load began', async () => {
    loadAsync.mockImplementation(() => new Promise<void>(() => undefined));
    render(
      <FacesReady faces={[fonts.semibold]}>
        <Text>onboarding</Text>
      </FacesReady>,
    );
    await act(async () => jest.advanceTimersByTime(FACE_WAIT_MS - 100));
    expect(screen.queryByText('onboarding')).toBeNull();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByText('onboarding')).toBeTruthy();

    // A later screen with the same stalled face has waited its while already: it shows at once.
    render(
      <FacesReady faces={[fonts.semibold]}>
        <Text>feed</Text>
      </FacesReady>,
    );
    expect(screen.getByText('feed')).toBeTruthy();
  });

  it('a face that began to load behind a stalled one adds no wait of its own', async () => {
    loadAsync.mockImplementation(() => new Promise<void>(() => undefined));
    // the screen faces stall; the notice's other faces only start once they have been
    // waited for (faces no earlier test here has touched)
    void waitForFaces([fonts.regular]).then(() => loadFaces([HEART_ICONS]));
    await act(async () => jest.advanceTimersByTime(FACE_WAIT_MS));
    render(
      <FacesReady faces={[fonts.regular, HEART_ICONS]}>
        <Text>no connection</Text>
      </FacesReady>,
    );
    expect(screen.getByText('no connection')).toBeTruthy();
  });

  it('a glyph face is never stood in for: the heart waits for its own face', async () => {
    loadAsync.mockImplementation(() => new Promise<void>(() => undefined));
    render(<HeartIcon name="heart" size={20} color="red" />);
    await act(async () => jest.advanceTimersByTime(FACE_WAIT_MS * 3));
    expect(screen.queryByText('\uf36a')).toBeNull();
  });
});
