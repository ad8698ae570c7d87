import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';

const TITLE = 'Leave app to go to settings?';
const MESSAGE = 'To change application settings, we need you to leave this application.';

function ask(onYes = jest.fn(), onNo = jest.fn(), onDismiss = jest.fn(), cancelable?: boolean) {
  act(() =>
    showAlert(TITLE, MESSAGE, [{ text: 'Yes', onPress: onYes }, { text: 'No', onPress: onNo }], {
      cancelable,
      onDismiss,
    }),
  );
  return { onYes, onNo, onDismiss };
}

describe('the in-app alert dialog of the web build', () => {
  beforeEach(() => render(<AlertHost />));

  it('shows title, message and both buttons, and a choice runs once and closes it', () => {
    expect(screen.queryByText(TITLE)).toBeNull();
    const { onYes, onNo } = ask();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('a tap beside the dialog dismisses it without a choice, unless it may not be dismissed', () => {
    const first = ask();
    fireEvent.press(screen.getByLabelText(TITLE));
    expect(first.onDismiss).toHaveBeenCalledTimes(1);
    expect(first.onYes).not.toHaveBeenCalled();
    expect(screen.queryByText(TITLE)).toBeNull();

    const second = ask(jest.fn(), jest.fn(), jest.fn(), false);
    fireEvent.press(screen.getByLabelText(TITLE));
    expect(second.onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('No'));
    expect(second.onNo).toHaveBeenCalledTimes(1);
  });

  it('a second alert waits for the first to close', () => {
    ask();
    act(() => showAlert('Second', 'Next one', [{ text: 'OK' }]));
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('No'));
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
