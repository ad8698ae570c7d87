import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';

import { FacesReady } from '@/ui/FacesReady';
import { fonts } from '@/ui/fonts';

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
