import { describe, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';

import { ApplicationRoot } from '@/app/ApplicationRoot';
import { storageKey } from '@/app/persistence';
import { createAppStore } from '@/app/store';

import { memoryStorage } from './__tests__/memoryStorage';

jest.mock('@/services/playlist', () => ({ requestPlaylist: jest.fn(async () => undefined) }));
jest.mock('@/services/captions', () => ({
  requestCaptions: jest.fn(async () => undefined),
  captionsNeedFetching: jest.fn(() => false),
}));
jest.mock('@/services/volume', () => ({ readDeviceVolume: jest.fn(), watchDeviceVolume: jest.fn() }));
jest.mock('@/services/sound', () => ({ loadSounds: jest.fn(async () => undefined) }));
jest.mock('@/config/buildSettings', () => ({
  buildSettings: jest.requireActual<typeof import('@/config/__fixtures__/demoBuildSettings')>(
    '@/config/__fixtures__/demoBuildSettings',
  ).demoBuildSettings(),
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
    const store = createAppStore({ storage });
    render(<ApplicationRoot store={store} />);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByTestId('root-screen')).toBeNull();

    await act(async () => answer());
    expect(await screen.findByTestId('root-screen')).toBeTruthy();
    expect(screen.getByText('Pimlo Kids TV')).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('leaves the spinner with corrupt data stored', async () => {
    const { storage } = memoryStorage({ [storageKey('user')]: '<not json>', [storageKey('app')]: 'null' });
    render(<ApplicationRoot store={createAppStore({ storage })} />);
    expect(await screen.findByTestId('root-screen')).toBeTruthy();
  });

  it('leaves the spinner when storage cannot be read', async () => {
    const { storage } = memoryStorage();
    storage.failReads = true;
    render(<ApplicationRoot store={createAppStore({ storage })} />);
    expect(await screen.findByTestId('root-screen')).toBeTruthy();
  });
});
