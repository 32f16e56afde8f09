/*
 * Checks that a popup is passed to the platform alert under a fixed title, using a mock that
 * records the arguments.
 */
import { showAlert } from '@/platform/alert';

import { showPopup } from '../showPopup';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

describe('showPopup', () => {
  // Without this, a call recorded by an earlier case could satisfy a later one.
  beforeEach(() => jest.mocked(showAlert).mockClear());

  it('shows the alert titled "Alert" with the message and the default button', () => {
    showPopup('Please enter a symbol');
    expect(showAlert).toHaveBeenCalledWith('Alert', 'Please enter a symbol');
  });

  it.each([[''], [undefined]])('still shows the titled alert for the message %p', (message) => {
    showPopup(message);
    // Empty text is expected to arrive as undefined, just like a missing message.
    expect(showAlert).toHaveBeenCalledWith('Alert', undefined);
  });
});
