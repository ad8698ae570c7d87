import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import { LeaveAppLink } from '@/ui/controls/LeaveAppLink';

const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

function openDialog(cancelable?: boolean) {
  const yesMethod = jest.fn();
  render(
    <LeaveAppLink
      buttonText="Privacy policy"
      alertTitle="Leaving the app"
      alertDescription="Ask a grown-up"
      yesButton="Yes"
      noButton="No"
      yesMethod={yesMethod}
      cancelable={cancelable}
    />,
  );
  fireEvent.press(screen.getByText('Privacy policy'));
  const [title, message, buttons, options] = alertSpy.mock.calls.at(-1)! as [
    string,
    string,
    AlertButton[],
    AlertOptions,
  ];
  return { yesMethod, title, message, buttons, options };
}

beforeEach(() => alertSpy.mockClear());

it('asks first, and only the first button leaves', () => {
  const { yesMethod, title, message, buttons, options } = openDialog();
  expect([title, message, buttons.map((button) => button.text)]).toEqual([
    'Leaving the app',
    'Ask a grown-up',
    ['Yes', 'No'],
  ]);
  expect(options.cancelable).toBe(true);
  expect(yesMethod).not.toHaveBeenCalled();

  buttons[1].onPress?.();
  options.onDismiss?.();
  expect(yesMethod).not.toHaveBeenCalled();
  buttons[0].onPress?.();
  expect(yesMethod).toHaveBeenCalledTimes(1);
});

it('can forbid dismissing the dialog without a choice', () => {
  expect(openDialog(false).options.cancelable).toBe(false);
});
