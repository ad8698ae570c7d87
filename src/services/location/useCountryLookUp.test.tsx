import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { reply } from '@/services/__fixtures__/replies';
import { rootReducer } from '@/store/rootReducer';
import { setUserLanguage } from '@/store/slices/user';

import { useCountryLookUp } from './useCountryLookUp';

function Located({ appState }: { appState: string }) {
  const { country, countryIsValid } = useCountryLookUp(appState);
  return <Text>{`${country?.iso_code ?? 'none'} ${countryIsValid ? 'valid' : 'invalid'}`}</Text>;
}

it('hands down the looked-up country, and looks no more in the run once one has ended', async () => {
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

  // nothing is stored here, yet the run's own look-up counts
  await act(async () => {
    store.dispatch(setUserLanguage('fr'));
  });
  await act(async () => {
    store.dispatch(setUserLanguage('es'));
  });
  expect(fetchMock).toHaveBeenCalledTimes(1);
});
