import { describe, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';

import { storeServices } from '@/services/storeServices';
import { ApplicationRoot } from '@/shell/ApplicationRoot';
import { memoryStorage } from '@/store/__fixtures__/memoryStorage';
import { storageKey } from '@/store/persistence';
import { createAppStore } from '@/store/store';

jest.mock('@/services/playlist', () => ({ requestPlaylist: jest.fn(async () => undefined) }));
jest.mock('@/services/captions', () => ({
  requestCaptions: jest.fn(async () => undefined),
  captionsNeedFetching: jest.fn(() => false),
}));
jest.mock('@/services/volume', () => ({ readDeviceVolume: jest.fn(), watchDeviceVolume: jest.fn() }));
jest.mock('expo-audio', () => jest.requireActual('@/services/sound/__fixtures__/fakeExpoAudio'));
jest.mock('expo-video', () => jest.requireActual('@/player/__fixtures__/fakeExpoVideo'));
jest.mock('react-native-webview', () => jest.requireActual('@/player/__fixtures__/fakeWebView'));
jest.mock('@/services/analytics/client', () => ({ track: jest.fn(), startAnalytics: jest.fn() }));
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: () => () => undefined, fetch: jest.fn() },
}));

/** Storage whose read answers only when the test says so. */
function slowStorage(stored: Record<string, string>) {
  const { storage } = memoryStorage(stored);
  let answer = () => {};
  const read = storage.multiGet.bind(storage);
  storage.multiGet = (keys) =>
    new Promise((resolve) => {
      answer = () => resolve(read(keys));
    });
  return { storage, answer: () => answer() };
}

describe('ApplicationRoot', () => {
  it('shows only the spinner while restoring, then the app', async () => {
    const { storage, answer } = slowStorage({});
    const store = createAppStore({ services: storeServices, storage });
    render(<ApplicationRoot store={store} />);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByTestId('launch-screen')).toBeNull();

    await act(async () => answer());
    expect(await screen.findByTestId('launch-screen')).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('leaves the spinner with corrupt data stored', async () => {
    const { storage } = memoryStorage({ [storageKey('user')]: '<not json>', [storageKey('app')]: 'null' });
    render(<ApplicationRoot store={createAppStore({ services: storeServices, storage })} />);
    expect(await screen.findByTestId('launch-screen')).toBeTruthy();
  });

  it('leaves the spinner when storage cannot be read', async () => {
    const { storage } = memoryStorage();
    storage.failReads = true;
    render(<ApplicationRoot store={createAppStore({ services: storeServices, storage })} />);
    expect(await screen.findByTestId('launch-screen')).toBeTruthy();
  });
});
