import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { startDeviceClass } from '@/platform/device';
import { createdPlayers } from '@/services/sound/__fixtures__/fakeExpoAudio';
import { createUserStore } from '@/services/sound/__fixtures__/testStore';
import { loadedSounds, loadSounds, type LoadedSound } from '@/services/sound/loadedSounds';
import { useInterfaceSound } from '@/services/sound/useInterfaceSound';
import { setUserSoundEffectsPreference } from '@/store/slices/user';
import { RoundButton } from '@/ui/controls/RoundButton';
import { buildTheme } from '@/ui/theme';

/** The theme a screen drawn without a provider takes: the start-up window's. */
const theme = buildTheme(startDeviceClass);

jest.mock('expo-audio', () => jest.requireActual('@/services/sound/__fixtures__/fakeExpoAudio'));

const CHECKBOX = 2; // players are made in the order of the sound table

function fakeSound(log: string[]): LoadedSound {
  return { play: () => log.push('sound'), stop: jest.fn(), setNumberOfLoops: jest.fn() };
}

describe('RoundButton', () => {
  it('acts at the touch-down, sound first, and lifting or sliding off neither repeats nor undoes it', () => {
    const log: string[] = [];
    render(<RoundButton label="Go" sound={fakeSound(log)} handleOnClick={() => log.push('action')} />);
    const button = screen.getByTestId('round-button');

    fireEvent(button, 'responderGrant');
    expect(log).toEqual(['sound', 'action']);
    fireEvent(button, 'responderMove');
    fireEvent(button, 'responderTerminate');
    fireEvent(button, 'responderRelease');
    expect(log).toEqual(['sound', 'action']);
  });

  it('claims the touch before anything inside it can', () => {
    render(<RoundButton label="Go" />);
    const button = screen.getByTestId('round-button');
    expect(button.props.onStartShouldSetResponderCapture()).toBe(true);
    expect(button.props.onResponderTerminationRequest()).toBe(false);
  });

  it.each(['activate', 'accessibilityTap'])('is pressed once, sound first, by a screen reader (%s)', (how) => {
    const log: string[] = [];
    render(<RoundButton label="Go" sound={fakeSound(log)} handleOnClick={() => log.push('action')} />);
    const button = screen.getByTestId('round-button');
    expect(button.props.accessibilityActions).toEqual([{ name: 'activate' }]);
    if (how === 'activate') fireEvent(button, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    else fireEvent(button, 'accessibilityTap');
    fireEvent(button, 'accessibilityAction', { nativeEvent: { actionName: 'magicTap' } });
    expect(log).toEqual(['sound', 'action']);
  });

  it('acts in silence without a sound', () => {
    const action = jest.fn();
    render(<RoundButton label="Go" handleOnClick={action} />);
    fireEvent(screen.getByTestId('round-button'), 'responderGrant');
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['inactive', theme.miscAssets.inactiveRoundButton],
    ['redButton', theme.miscAssets.redRoundButton],
    ['red', theme.miscAssets.activeRoundButton],
    [undefined, theme.miscAssets.activeRoundButton],
  ])('with assetType %s shows the matching picture', (assetType, picture) => {
    render(<RoundButton label="Go" assetType={assetType} />);
    expect(screen.getByTestId('round-button-picture').props.source).toBe(picture);
    expect(screen.getByText('Go')).toBeTruthy();
  });
});

describe('click sounds by preference', () => {
  beforeAll(() => loadSounds());
  beforeEach(() => createdPlayers[CHECKBOX].play.mockClear());

  function Buttons({ always }: { always?: boolean }) {
    const checkbox = useInterfaceSound('checkbox');
    return <RoundButton label="Go" sound={always ? loadedSounds.checkbox : checkbox} />;
  }

  it.each([
    ['a preference-following button, sound effects on', true, false, 1],
    ['a preference-following button, sound effects off', false, false, 0],
    ['an always-clicking button, sound effects off', false, true, 1],
  ])('%s: clicks %s time(s)', (_name, soundEffects, always, clicks) => {
    const store = createUserStore();
    act(() => {
      store.dispatch(setUserSoundEffectsPreference(soundEffects));
    });
    render(
      <Provider store={store as never}>
        <Buttons always={always} />
      </Provider>,
    );
    fireEvent(screen.getByTestId('round-button'), 'responderGrant');
    expect(createdPlayers[CHECKBOX].play).toHaveBeenCalledTimes(clicks);
  });
});
