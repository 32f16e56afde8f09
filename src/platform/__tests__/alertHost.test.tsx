import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearAlerts } from '../alert/alertQueue';

// The font table loads expo-font, which cannot load in Jest here; the names are all the dialog needs.
jest.mock('@/theme/AppFonts', () => ({
  AppFonts: { HindSemiBold: 'Hind-SemiBold', HindRegular: 'Hind-Regular', HindMedium: 'Hind-Medium' },
}));

// The web build's alert (Jest would pick the phone's): queued dialogs drawn by the host the shell mounts.
const { AlertHost, showAlert } = jest.requireActual<typeof import('../alert/index')>('../alert/index.ts');

afterEach(() => act(() => clearAlerts()));

describe('web alert host', () => {
  it("shows title, message and two buttons; a press calls that button's handler and closes the dialog", () => {
    render(<AlertHost />);
    const onYes = jest.fn();
    act(() => showAlert('Delete', 'Are you sure?', [{ text: 'Cancle' }, { text: 'Yes', onPress: onYes }]));

    expect(screen.getByTestId('alert.title')).toHaveTextContent('Delete');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Are you sure?');
    expect(screen.getByTestId('alert.button.0')).toHaveTextContent('Cancle');

    fireEvent.press(screen.getByTestId('alert.button.1'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  it('offers the single default button when none is given and at most two otherwise', () => {
    render(<AlertHost />);
    act(() => showAlert('No Internet Connection', 'Please check your internet connection and try again.'));
    expect(screen.getByTestId('alert.button.0')).toHaveTextContent('OK');
    expect(screen.queryByTestId('alert.button.1')).toBeNull();
    fireEvent.press(screen.getByTestId('alert.button.0'));

    act(() => showAlert('Three', undefined, [{ text: 'a' }, { text: 'b' }, { text: 'c' }]));
    expect(screen.queryByTestId('alert.message')).toBeNull();
    expect(screen.queryByTestId('alert.button.2')).toBeNull();
  });

  it('shows alerts one after the other, in the order they were raised', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    expect(screen.getByTestId('alert.title')).toHaveTextContent('First');
    fireEvent.press(screen.getByTestId('alert.button.0'));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Second');
  });

  it('lets a handler raise the next alert', () => {
    render(<AlertHost />);
    act(() => showAlert('Step 1', undefined, [{ text: 'Next', onPress: () => showAlert('Step 2') }]));
    fireEvent.press(screen.getByTestId('alert.button.0'));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Step 2');
  });
});
