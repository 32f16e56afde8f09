/*
 * Submits a new password with its confirmation and checks either the alert that stops it or the
 * request that stores it. The field checks report through the mocked alert and run before any
 * request, whereas the backend's answer appears as a toast. The e-mail and reset token arrive as
 * route parameters and go on into the request. Success pops two screens, and a refusal leaves the
 * form as it was.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Api } from '@/network/Api';
import { showAlert } from '@/platform/alert';
import { failed, loaderUp, ok, renderWithNavigation, toastText } from '@/test/renderScreen';
import { ResetPasswordScreen } from '@/UI/signin/ResetPasswordScreen';

jest.mock('@/network/Api', () => ({ Api: jest.fn() }));
jest.mock('@/platform/push', () => ({ push: { getToken: jest.fn(async () => null) } }));
jest.mock('@/platform/alert', () => {
  const show = jest.fn();
  return { showAlert: show, alert: { showAlert: show } };
});

const api = jest.mocked(Api);
const params = { email: 'Dana@Example.com', resetToken: 'reset-123' };
/**
 * Compared as a whole string, so a change of wording on the screen has to be repeated here.
 */
const RULE =
  'Must be at least 8 characters. and must contain at least 1 UPPERCASE letter, 1 lowercase letter, 1 number and 1 special character.';

function submit(newPassword: string, confirmPassword: string) {
  fireEvent.changeText(screen.getByTestId('reset.newPassword'), newPassword);
  fireEvent.changeText(screen.getByTestId('reset.confirmPassword'), confirmPassword);
  fireEvent.press(screen.getByTestId('reset.submit'));
}

beforeEach(() => {
  api.mockReset();
  jest.mocked(showAlert).mockReset();
});

describe('ResetPasswordScreen', () => {
  // The rows show the order of the checks. Two empty fields report the new password first;
  // 'short1!' twice matches but has seven characters and no capital; 'Secret12!' with no
  // confirmation is reported as missing, not as different.
  it.each([
    ['an empty new password', '', '', 'Please enter new password'],
    ['two equal passwords that fail the rule', 'short1!', 'short1!', RULE],
    ['no confirmation', 'Secret12!', '', 'Please enter confirm password'],
    ['two passwords that differ', 'Secret12!', 'Secret12?', 'Both Password Not matched'],
  ])('%s: the alert with the first failing check, no request', (_name, newPassword, confirm, message) => {
    renderWithNavigation(ResetPasswordScreen, { params });
    submit(newPassword, confirm);
    // No waitFor is needed: the alert is expected by the time the press returns.
    expect(jest.mocked(showAlert)).toHaveBeenLastCalledWith('Alert', message);
    expect(api).not.toHaveBeenCalled();
  });

  it('stores the password with the reset token as bearer and pops both password screens', async () => {
    api.mockResolvedValue(ok({ success: 'Password has been reset successfully' }));
    const { navigation } = renderWithNavigation(ResetPasswordScreen, { params });
    submit('Secret12!', 'Secret12!');
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledWith(2));
    // toEqual, unlike toMatchObject, rejects additional defined keys. The shape only has to be
    // neither null nor undefined, and the address keeps its capitals.
    expect(api.mock.calls[0][0]).toEqual({
      url: expect.stringMatching(/\/user\/reset$/),
      method: 'PATCH',
      token: 'reset-123',
      body: { email: 'Dana@Example.com', newPassword: 'Secret12!', confirmPassword: 'Secret12!' },
      shape: expect.anything(),
    });
    expect(toastText()).toBe('Password has been reset successfully');
    expect(loaderUp()).toBe(false);
  });

  it('toasts a refusal and stays', async () => {
    api.mockResolvedValue(failed('Please confirm the code sent to your e-mail first', 401));
    const { navigation } = renderWithNavigation(ResetPasswordScreen, { params });
    submit('Secret12!', 'Secret12!');
    await waitFor(() => expect(toastText()).toBe('Please confirm the code sent to your e-mail first'));
    expect(navigation.pop).not.toHaveBeenCalled();
    // The typed password is still in the field, so the user can submit again without retyping it.
    expect(screen.getByTestId('reset.newPassword').props.value).toBe('Secret12!');
  });
});
