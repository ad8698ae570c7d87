import { addVolumeListener, changeVolume, getCurrentVolume } from '@/platform/VolumeControls';
import { restoredStore } from '@/store/__fixtures__/testStore';
import { APP_STARTED } from '@/store/actions';
import { storageKey } from '@/store/persistence';
import { setGlobalVolume } from '@/store/slices/app';
import { encodeSlice } from '@/store/storedSlices';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the browser volume', () => {
  it.each([
    ['a new profile, with nothing stored, at full volume', undefined, 1],
    ['a stored app slice without a volume, at full volume', encodeSlice({ isNew: false }), 1],
    ['the volume the child turned down to nothing, at nothing', encodeSlice({ isNew: false, volume: 0 }), 0],
  ])('starts %s', async (_case, storedApp, expected) => {
    const { store } = await restoredStore(storedApp === undefined ? {} : { [storageKey('app')]: storedApp });
    expect(store.getState().app.volume).toBe(expected);
    expect(await getCurrentVolume()).toBe(expected);
  });

  it('starts from the stored volume, which a start-up reading then keeps, and follows the slider', async () => {
    const { store } = await restoredStore({ [storageKey('app')]: encodeSlice({ isNew: false, volume: 0.2 }) });
    expect(await getCurrentVolume()).toBe(0.2);
    store.dispatch({ type: APP_STARTED });
    await flush();
    expect(store.getState().app.volume).toBe(0.2);

    const heard: number[] = [];
    const listening = addVolumeListener((volume) => heard.push(volume));
    await changeVolume(0.7);
    listening.remove();
    expect(heard).toEqual([0.7]);
    expect(store.getState().app.volume).toBe(0.7);
    store.dispatch(setGlobalVolume(0.7));
    expect(await getCurrentVolume()).toBe(0.7);
  });
});
