import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { setUserLanguage, setUserPosition } from '@/app/actions';
import { rootReducer } from '@/app/rootReducer';
import { reply } from '@/services/__fixtures__/replies';

import type { LocationValues } from './useLocation';
import { withLocation } from './withLocation';


const Probe = ({ country, countryIsValid }: LocationValues & { appState?: string }) => (
  <Text>{`${country?.iso_code ?? 'none'} ${countryIsValid ? 'valid' : 'invalid'}`}</Text>
);
const Located = withLocation(Probe);

it('hands down the looked-up country, and looks again on store changes until one is stored', async () => {
  const fetchMock = jest.fn().mockResolvedValue(reply({ country: { iso_code: 'FI' } }));
  global.fetch = fetchMock as unknown as typeof fetch;
  const store = createStore(rootReducer);
  render(
    <Provider store={store}>
      <Located appState="active" />
    </Provider>,
  );
  expect(screen.getByText('none valid')).toBeTruthy();
  expect(await screen.findByText('FI invalid')).toBeTruthy();
  expect(fetchMock).toHaveBeenCalledTimes(1);

  await act(async () => {
    store.dispatch(setUserLanguage('fr'));
  });
  expect(fetchMock).toHaveBeenCalledTimes(2);

  await act(async () => {
    store.dispatch(setUserPosition({ iso_code: 'FI', updatedAt: Date.now() }));
  });
  await act(async () => {
    store.dispatch(setUserLanguage('es'));
  });
  expect(fetchMock).toHaveBeenCalledTimes(2);
});
