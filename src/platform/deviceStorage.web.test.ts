/** @jest-environment jsdom */
import { deviceStorage } from './deviceStorage.web';

// The browser part of AsyncStorage, which earlier builds stored through.
const { default: asyncStorageInBrowser } = jest.requireActual(
  '@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage.js',
);

beforeEach(() => window.localStorage.clear());
afterEach(() => jest.restoreAllMocks());

it('reads back what AsyncStorage stored in the browser, and stores what it reads', async () => {
  await asyncStorageInBrowser.multiSet([
    ['pimlo-kids-tv/user', '{"language":"fr"}'],
    ['pimlo-kids-tv/app', '{"isNew":false}'],
  ]);
  expect(await deviceStorage.multiGet(['pimlo-kids-tv/user', 'pimlo-kids-tv/app', 'pimlo-kids-tv/copy'])).toEqual([
    ['pimlo-kids-tv/user', '{"language":"fr"}'],
    ['pimlo-kids-tv/app', '{"isNew":false}'],
    ['pimlo-kids-tv/copy', null],
  ]);

  await deviceStorage.multiSet([['pimlo-kids-tv/user', '{"language":"tr"}']]);
  expect(await asyncStorageInBrowser.getItem('pimlo-kids-tv/user')).toBe('{"language":"tr"}');
});

it.each([
  ['a full quota', 'setItem', 'multiSet'],
  ['a storage the browser refuses', 'getItem', 'multiGet'],
] as const)('turns %s into a rejection, not a throw', async (_case, method, call) => {
  jest.spyOn(Storage.prototype, method).mockImplementation(() => {
    throw new DOMException('refused', 'QuotaExceededError');
  });
  const attempt = call === 'multiSet' ? deviceStorage.multiSet([['k', 'v']]) : deviceStorage.multiGet(['k']);
  await expect(attempt).rejects.toThrow('refused');
});
