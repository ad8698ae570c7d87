import { readVolume } from '@/platform/volumeReading';
import { APP_STARTED, type AppAction } from '@/store/actions';
import { appReducer } from '@/store/slices/app';
import type { RootState, StoreApi } from '@/store/types';

import { readDeviceVolume, watchDeviceVolume } from './volume';

type VolumeEvent = { volume: number } | { payload: { volume: number } };
const mockDeviceListeners: ((event: VolumeEvent) => void)[] = [];
const mockGetVolume = jest.fn();
jest.mock('react-native-volume-manager', () => ({
  VolumeManager: {
    getVolume: () => mockGetVolume(),
    setVolume: jest.fn(),
    addVolumeListener: (listener: (event: VolumeEvent) => void) => {
      mockDeviceListeners.push(listener);
      return { remove: jest.fn() };
    },
  },
}));

/** Only the app slice matters here; it runs on its own reducer. */
function appStore(volume: number) {
  let app = { ...appReducer(undefined, { type: APP_STARTED } as AppAction), volume };
  const sent: AppAction[] = [];
  const api: StoreApi = {
    getState: () => ({ app }) as RootState,
    dispatch: ((action: AppAction) => {
      sent.push(action);
      app = appReducer(app, action);
      return action;
    }) as StoreApi['dispatch'],
  };
  return { api, sent, volume: () => app.volume };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('readVolume', () => {
  it.each([
    [0.4, 0.4],
    [{ volume: 0.5, type: 'music' }, 0.5],
    [{ payload: { volume: 0.6 } }, 0.6],
    [[0.7], 0.7],
    [[null, [0.8]], undefined],
    [[{ volume: 0 }], 0],
    [{ volume: 1.5 }, undefined],
    [{ volume: '0.5' }, undefined],
    [{ volume: Number.NaN }, undefined],
    [null, undefined],
    [{}, undefined],
  ])('reads %j as %s', (reply, volume) => {
    expect(readVolume(reply)).toBe(volume);
  });
});

describe('device volume', () => {
  beforeEach(() => {
    mockDeviceListeners.length = 0;
    mockGetVolume.mockReset();
  });

  it('stores the volume the device reports at start', async () => {
    mockGetVolume.mockResolvedValue({ volume: 0.3 });
    const store = appStore(0);
    readDeviceVolume(store.api);
    await flush();
    expect(store.sent).toEqual([{ type: 'app/volumeChanged', payload: 0.3 }]);
  });

  it('keeps the stored volume when the device cannot say', async () => {
    mockGetVolume.mockRejectedValue(new Error('not linked'));
    const store = appStore(0.9);
    readDeviceVolume(store.api);
    await flush();
    expect(store.sent).toEqual([]);
  });

  it('subscribes once and stores only changed values, in either event shape', () => {
    const store = appStore(0.5);
    watchDeviceVolume(store.api);
    watchDeviceVolume(store.api);
    expect(mockDeviceListeners).toHaveLength(1);
    const emit = (event: VolumeEvent) => mockDeviceListeners.forEach((listener) => listener(event));
    emit({ volume: 0.5 });
    emit({ payload: { volume: 0.5 } });
    expect(store.sent).toEqual([]);
    emit({ volume: 0.2 });
    emit({ volume: 0.2 });
    emit({ payload: { volume: 0.8 } });
    expect(store.sent.map((action) => (action as { payload: number }).payload)).toEqual([0.2, 0.8]);
    expect(store.volume()).toBe(0.8);
  });
});
