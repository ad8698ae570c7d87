import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { textsByLanguage } from '@/config/texts';
import { codeMatches, hashCode, setGrownUpCode } from '@/features/parentalGate';
import { loadSounds } from '@/services/sound';
import type { AppStore } from '@/store/store';

import { sentEvents } from './__fixtures__/fakeAnalytics';
import { noticeStore, renderScreens } from './__fixtures__/noticeTestKit';
import { REMOVE_CODE_HOLD_MS } from './ParentalControlGate';
import { GrownUpCodeRow } from './settings/GrownUpCodeRow';

jest.mock('expo-audio', () => jest.requireActual('@/services/sound/__fixtures__/fakeExpoAudio'));
jest.mock('@/services/analytics/client', () => jest.requireActual('./__fixtures__/fakeAnalytics'));

const copy = textsByLanguage.en;
const CODE = '2580';
const GATE = ['/videoFeed/home', '/screens/parentalControl'];

const typeCode = (digits: string) => {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`code-key-${digit}`));
};
const enter = (digits: string) => {
  typeCode(digits);
  fireEvent.press(screen.getByTestId('code-key-enter'));
};
const filledDots = () =>
  Number(/: (\d+)$/.exec(screen.getByTestId('code-dots').props.accessibilityLabel as string)![1]);
const padRests = () =>
  screen
    .getAllByTestId(/^code-key-/)
    .every((key) => (key.props.accessibilityState as { disabled: boolean }).disabled === true);

async function storeWithCode(digits = CODE): Promise<AppStore> {
  const store = await noticeStore();
  store.dispatch(setGrownUpCode(hashCode(digits), Date.now()));
  return store;
}

beforeAll(() => loadSounds());
beforeEach(() => {
  jest.useFakeTimers();
  sentEvents.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the gate with a grown-up code', () => {
  it('asks for the code in place of the question, shows only dots, and opens the settings on the right one', async () => {
    const store = await storeWithCode();
    const probe = renderScreens(store, GATE);
    expect(screen.getByText(copy.parentalControls.codeSubTitle)).toBeTruthy();
    expect(screen.queryByTestId('parental-keys')).toBeNull();
    typeCode('25');
    expect(filledDots()).toBe(2);
    expect(screen.queryByText('25')).toBeNull();
    fireEvent.press(screen.getByTestId('code-key-erase'));
    expect(filledDots()).toBe(1);
    typeCode('580');
    fireEvent.press(screen.getByTestId('code-key-enter'));
    expect(probe.path).toBe('/screens/settings');
    expect(sentEvents).toEqual([{ name: 'ParentalControlsCode', properties: { answeredCorrectly: true, digits: 4 } }]);
    // the code stays for the next time
    expect(store.getState().parentalGate.code).not.toBeNull();
  });

  it('judges only a whole entry: too short is no try; a wrong one says so, and three rest the pad for 30 s', async () => {
    const store = await storeWithCode();
    const probe = renderScreens(store, GATE);
    enter('258');
    expect(screen.queryByText(copy.parentalControls.error)).toBeNull();
    expect(filledDots()).toBe(3);
    fireEvent.press(screen.getByTestId('code-key-erase'));
    fireEvent.press(screen.getByTestId('code-key-erase'));
    fireEvent.press(screen.getByTestId('code-key-erase'));

    enter('1111');
    expect(screen.getByText(copy.parentalControls.error)).toBeTruthy();
    expect(sentEvents.at(-1)).toEqual({
      name: 'ParentalControlsCode',
      properties: { answeredCorrectly: false, digits: 4 },
    });
    // a new entry hides the line
    typeCode('1');
    expect(screen.queryByText(copy.parentalControls.error)).toBeNull();
    enter('234567');
    enter('12345678');
    expect(screen.getByText('Too many tries. Please wait 30 seconds.')).toBeTruthy();
    expect(padRests()).toBe(true);
    enter(CODE);
    expect(probe.path).toBe('/screens/parentalControl');
    act(() => jest.advanceTimersByTime(30_000));
    expect(padRests()).toBe(false);
    enter(CODE);
    expect(probe.path).toBe('/screens/settings');
    // the digits themselves are never sent
    expect(JSON.stringify(sentEvents)).not.toMatch(/1111|2345|2580/);
  });

  it('removes a forgotten code only after the question and a 5 s hold of the lock', async () => {
    const store = await storeWithCode();
    jest.spyOn(Math, 'random').mockReturnValue(0); // "Is this circle red?"
    const probe = renderScreens(store, GATE);
    fireEvent.press(screen.getByTestId('code-forgotten'));
    expect(screen.getByText('Is this circle red?')).toBeTruthy();
    for (const letter of 'yes') {
      fireEvent.press(screen.getAllByTestId(/^answer-key-/).find((key) => key.props.accessibilityLabel === letter)!);
    }
    // a right answer alone leads nowhere
    expect(probe.path).toBe('/screens/parentalControl');
    const spot = screen.getByTestId('remove-code-spot');
    expect(spot.props.accessibilityLabel).toBe(copy.parentalControls.removeCodeSpot);
    expect(store.getState().parentalGate.code).not.toBeNull();
    fireEvent(spot, 'longPress');
    expect(store.getState().parentalGate.code).toBeNull();
    expect(probe.path).toBe('/screens/settings');
    expect(sentEvents.at(-1)).toEqual({ name: 'ParentalControlsCodeRemoved', properties: { forgotten: true } });
    expect(REMOVE_CODE_HOLD_MS).toBe(5_000);
  });
});

describe('the code row of the settings', () => {
  const labels = copy.settingsCopy.grownUpCode;
  function renderRow(store: AppStore) {
    render(
      <Provider store={store}>
        <GrownUpCodeRow labels={labels} padLabels={copy.parentalControls} headingStyle={{}} />
      </Provider>,
    );
  }

  it('sets a code asked twice, kept only as a salted digest, then changes and removes it', async () => {
    const store = await noticeStore();
    renderRow(store);
    expect(screen.queryByText(labels.forgotten)).toBeNull();
    fireEvent.press(screen.getByTestId('code-set'));
    expect(screen.getByText(labels.enterNew)).toBeTruthy();
    enter('123456');
    expect(screen.getByText(labels.repeat)).toBeTruthy();
    expect(filledDots()).toBe(0);
    enter('123456');
    const code = store.getState().parentalGate.code!;
    expect(codeMatches(code, '123456')).toBe(true);
    expect(JSON.stringify(store.getState())).not.toContain('123456');
    expect(sentEvents.at(-1)).toEqual({ name: 'ParentalControlsCodeSet', properties: { changed: false } });
    // with a code, the row tells how a forgotten one is removed
    expect(screen.getByText(labels.forgotten)).toBeTruthy();

    fireEvent.press(screen.getByTestId('code-change'));
    enter('9999');
    enter('9998');
    expect(screen.getByText(labels.mismatch)).toBeTruthy();
    expect(codeMatches(store.getState().parentalGate.code!, '123456')).toBe(true);
    enter('4321');
    enter('4321');
    expect(codeMatches(store.getState().parentalGate.code!, '4321')).toBe(true);

    fireEvent.press(screen.getByTestId('code-remove'));
    expect(store.getState().parentalGate.code).toBeNull();
    expect(screen.getByTestId('code-set')).toBeTruthy();
  });

  it('takes no more than eight digits, and leaves as it was on cancel', async () => {
    const store = await noticeStore();
    renderRow(store);
    fireEvent.press(screen.getByTestId('code-set'));
    typeCode('1234567890');
    expect(filledDots()).toBe(8);
    fireEvent.press(screen.getByTestId('code-cancel'));
    expect(store.getState().parentalGate.code).toBeNull();
    expect(screen.getByTestId('code-set')).toBeTruthy();
  });
});
