/*
 * Covers the account screens on two levels. Pure helpers, such as the input checks and the choice
 * of page, are called directly with tables of cases, and the built-in legal texts are checked for
 * their structure. Screens are rendered, filled in and submitted against replies chosen by URL,
 * after which the tests read the request bodies, the store, the toast and the mocked popup or
 * alert. Tests that need a user or a token call signIn before rendering, and the mocks are reset
 * before each test.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Api, type ApiOptions } from '@/network/Api';
import {
  EMAIL_CHANGE,
  FEEDBACK_URL,
  GET_HELP_URL,
  GET_USER,
  LOGOUT_URL,
  OTP_RESEND,
  UPDATAE_EMAIL,
  UPDATE_PASSWORD,
  UPDATE_USER,
} from '@/network/endpoints';
import { type AlertButton, showAlert } from '@/platform/alert';
import { setDemoMode, setUserData, setUserToken } from '@/state/PersistedReducer';
import {
  answerApi,
  failed,
  ok,
  renderScreen,
  type Reply,
  screen,
  testStore,
  toast,
} from '@/test/renderScreen';
import { PrivacyPolicy, TermNCondition } from '@/theme/LegalTexts';
import { EmailChangeScreen } from '@/UI/account/EmailChangeScreen';
import { feedbackCheck, FeedbackScreen } from '@/UI/account/FeedbackScreen';
import { InfoPages, pageKind } from '@/UI/account/InfoPages';
import { PasswordChangeScreen } from '@/UI/account/PasswordChangeScreen';
import { passwordChangeCheck, PasswordTexts } from '@/UI/account/passwordChecks';
import { initialFields, ProfileScreen } from '@/UI/account/ProfileScreen';
import { pageFromOffset } from '@/UI/account/UserGuide';
import { showPopup } from '@/utils/showPopup';

jest.mock('@/network/Api', () => ({ Api: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The popup is mocked separately from the toast, so a test can tell which of the two carried a
// message.
jest.mock('@/utils/showPopup', () => ({ showPopup: jest.fn() }));

const api = jest.mocked(Api) as unknown as jest.Mock;
const popups = jest.mocked(showPopup);
const alerts = jest.mocked(showAlert);
/**
 * Gives the full options of each request to one URL, in call order, so that body and token can
 * both be checked.
 */
const sent = (url: string) => api.mock.calls.map(([o]: [ApiOptions]) => o).filter((o) => o.url === url);
const state = () => testStore().getState().PersistedReducer;
/**
 * The phone number is a number in the record, while the profile form and its request use text.
 */
const USER = { _id: 'u1', username: 'Dana', email: 'dana@example.com', phoneNumber: 5551234 };

function signIn(demo = false) {
  const store = testStore();
  store.dispatch(setUserData(USER));
  store.dispatch(setUserToken('tok'));
  store.dispatch(setDemoMode(demo));
}
/**
 * A reply may also be a function of the request, for answers that depend on the body, such as the
 * check of a typed code.
 */
function answer(replies: Record<string, Reply | ((o: ApiOptions) => Reply)>) {
  answerApi(api, (o) => {
    const reply = replies[o.url];
    return typeof reply === 'function' ? reply(o) : reply;
  });
}

beforeEach(() => {
  api.mockReset();
  popups.mockReset();
  alerts.mockReset();
});

describe('built-in legal texts', () => {
  /** The blocks after the title: each one follows two blank lines. */
  const blocks = (text: string) => text.split('\n\n\n');
  // A heading is shorter than 100 characters and ends in neither a full stop nor a colon: "Contact
  // Us" counts, while a sentence or a line leading into a list does not.
  const isHeading = (line: string) => line.length < 100 && !/[.:]$/.test(line);

  it.each([
    ['terms', TermNCondition, 'Terms & Conditions', 0],
    ['privacy', PrivacyPolicy, 'Privacy Policy', 2],
  ])(
    '%s: title, date, 33 headed sections, lists as "  -item", a contact section ending with the e-mail',
    (_n, text, title, unheaded) => {
      // Splitting on three line breaks leaves the title, one blank line and the date together in
      // the first block.
      const [head, ...rest] = blocks(text);
      expect(head).toBe(`${title}\n\nUpdated at 2024-01-15`);
      // A section counts as headed only when a blank line follows its first line. The remaining
      // blocks are counted separately: none in the terms and two in the privacy text.
      const headed = rest.filter((b) => isHeading(b.split('\n')[0]) && b.split('\n')[1] === '');
      expect(headed).toHaveLength(33);
      expect(rest.length - headed.length).toBe(unheaded);
      // No block has more than two blank lines before it, and no list item has a blank after its hyphen.
      expect(text).not.toMatch(/\n\n\n\n/);
      expect(text).not.toMatch(/^\s*- /m);
      // Indentation is fixed at two spaces: "  -item" passes, while "-item" and "    -item" fail.
      for (const line of text.split('\n').filter((l) => l.trimStart().startsWith('-'))) {
        expect(line).toMatch(/^ {2}-\S/);
      }
      // The e-mail must be the only list item of the last headed section and also its last line,
      // so an extra contact entry or trailing text fails here.
      const contact = headed.at(-1)!.split('\n');
      expect(contact[0]).toBe('Contact Us');
      expect(contact.filter((l) => l.startsWith('  -'))).toEqual(['  -By e-mail: support@quorvin.app']);
      expect(contact.at(-1)).toBe('  -By e-mail: support@quorvin.app');
      expect(text.match(/Quorvin/g)!.length).toBeGreaterThan(10);
      // A loose lower bound, which notices a text that was cut short without fixing its wording.
      expect(text.length).toBeGreaterThan(19000);
    },
  );

  it('lists eight defined terms in the terms and twelve in the privacy introduction', () => {
    const items = (block: string) => block.split('\n').filter((l) => l.startsWith('  -')).length;
    // The terms are found by their heading, whereas the privacy introduction has none and is taken
    // as the block right after the title.
    expect(items(blocks(TermNCondition).find((b) => b.startsWith('Definitions'))!)).toBe(8);
    expect(items(blocks(PrivacyPolicy)[1])).toBe(12);
  });
});

describe('InfoPages', () => {
  // Several flags can be set at once, and then the order decides: privacy comes before terms, and
  // terms before help. Without params the result is 'none'.
  it.each([
    [{ isPrivacy: true, isTerm: true, isHelp: true }, 'privacy'],
    [{ isTerm: true, isHelp: true }, 'terms'],
    [{ isHelp: true }, 'help'],
    [undefined, 'none'],
  ])('%j shows the %s page', (params, kind) => {
    expect(pageKind(params)).toBe(kind);
  });

  it.each([
    [
      'a topic in white above the description in grey',
      [
        { topic: 'Tip', description: 'Do it' },
        { topic: 'B', description: 'x' },
      ],
      'Tip',
    ],
    ['a description alone, in white', [{ description: 'Just this' }], ''],
  ])('help page: %s (first entry only)', async (_name, entries, topic) => {
    signIn();
    answer({ [GET_HELP_URL]: ok({ helpAndTips: entries }) });
    renderScreen('InfoPagesScreen', InfoPages, { isHelp: true });
    await waitFor(() => expect(screen.getByTestId('info.text')).toHaveTextContent(entries[0].description));
    expect(screen.getByTestId('info.header.title')).toHaveTextContent('Tips & Help');
    // An absent topic element and one without children both read as an empty string here.
    expect(screen.queryByTestId('info.topic')?.props.children ?? '').toBe(topic);
    // The style prop can hold nested arrays and empty entries. Flattening and filtering leaves the
    // style objects in order, and the last one is read because later styles override earlier ones.
    const colour = screen.getByTestId('info.text').props.style.flat(3).filter(Boolean).at(-1).color;
    expect(colour === '#9E9E9E').toBe(topic !== '');
  });

  it('help page: a failed request leaves the title only', async () => {
    signIn();
    answer({ [GET_HELP_URL]: failed('down', 500) });
    renderScreen('InfoPagesScreen', InfoPages, { isHelp: true });
    await waitFor(() => expect(api).toHaveBeenCalled());
    expect(screen.getByTestId('info.text')).toHaveTextContent('', { exact: true });
    // A failed load stays silent on this page, unlike a failed save on the profile page, which
    // reaches the user through the popup.
    expect(toast()).toBe('');
  });

  it('legal pages make no request', () => {
    // Nobody is signed in and no reply is set up, so the text can come only from the app itself.
    renderScreen('InfoPagesScreen', InfoPages, { isTerm: true });
    expect(screen.getByTestId('info.text')).toHaveTextContent(TermNCondition.slice(0, 40), { exact: false });
    expect(api).not.toHaveBeenCalled();
  });
});

describe('ProfileScreen', () => {
  // A missing user gives empty strings and not undefined, and the numeric phone number becomes
  // text, so the form fields can use the values directly.
  it.each([
    [null, { name: '', email: '', phone: '' }],
    [USER, { name: 'Dana', email: 'dana@example.com', phone: '5551234' }],
  ])('starts from %j', (user, fields) => {
    expect(initialFields(user)).toEqual(fields);
  });

  it('saves the typed texts unchecked, toasts the reply and stores the reloaded record', async () => {
    signIn();
    answer({
      [UPDATE_USER]: ok({ success: 'Profile updated successfully' }),
      [GET_USER]: ok({ ...USER, username: '' }),
    });
    renderScreen('ProfileScreen', ProfileScreen);
    fireEvent.changeText(screen.getByTestId('profile.name'), '');
    fireEvent.press(screen.getByTestId('profile.save'));
    // The store began with 'Dana', so waiting for the empty name means waiting until the reloaded
    // record has arrived after the save.
    await waitFor(() => expect(state().userData?.username).toBe(''));
    // The phone field was not touched, yet it is sent along, as text.
    expect(sent(UPDATE_USER)[0].body).toEqual({ username: '', phoneNumber: '5551234' });
    expect(toast()).toBe('Profile updated successfully');
  });

  it('shows a failed save in the alert, keeps the fields and reloads nothing', async () => {
    signIn();
    answer({ [UPDATE_USER]: failed('Please enter username') });
    renderScreen('ProfileScreen', ProfileScreen);
    fireEvent.changeText(screen.getByTestId('profile.phone'), '42');
    fireEvent.press(screen.getByTestId('profile.save'));
    await waitFor(() => expect(popups).toHaveBeenCalledWith('Please enter username'));
    // The record is fetched again only after a successful save, so the typed '42' is not
    // overwritten by the stored number.
    expect(sent(GET_USER)).toHaveLength(0);
    expect(screen.getByTestId('profile.phone').props.value).toBe('42');
  });
});

describe('PasswordChangeScreen', () => {
  // The first check that fails gives the message. The pair 'short' and 'short' matches but breaks
  // the password rule, so the rule is reported. A valid new password without a confirmation asks
  // for it, and only then are the two compared.
  it.each([
    [['', '', ''], PasswordTexts.enterOld],
    [['old', '', ''], PasswordTexts.enterNew],
    [['old', 'short', 'short'], PasswordTexts.rule],
    [['old', 'Abcdef1!', ''], PasswordTexts.enterConfirm],
    [['old', 'Abcdef1!', 'Abcdef1?'], PasswordTexts.differ],
    [['old', 'Abcdef1!', 'Abcdef1!'], ''],
  ])('%j gives %j', ([o, n, c], message) => {
    expect(passwordChangeCheck(o, n, c)).toBe(message);
  });

  it('sends the old and new passwords with the record address, toasts and goes back', async () => {
    signIn();
    answer({ [UPDATE_PASSWORD]: ok({ success: 'Password changed successfully' }) });
    renderScreen('PasswordChangeScreen', PasswordChangeScreen);
    fireEvent.changeText(screen.getByTestId('password.old'), 'Old@1234');
    fireEvent.changeText(screen.getByTestId('password.new'), 'New@12345');
    fireEvent.changeText(screen.getByTestId('password.confirm'), 'New@12345');
    fireEvent.press(screen.getByTestId('password.save'));
    await waitFor(() => expect(screen.getByTestId('stub.Previous')).toBeTruthy());
    // The address is not typed on this screen; it comes from the signed-in user's record.
    expect(sent(UPDATE_PASSWORD)[0].body).toEqual({
      email: 'dana@example.com',
      oldPassword: 'Old@1234',
      newPassword: 'New@12345',
      confirmPassword: 'New@12345',
    });
    expect(toast()).toBe('Password changed successfully');
  });
});

describe('EmailChangeScreen', () => {
  it('sends a code, confirms it as typed digits and signs out leaving the demo flag as it was', async () => {
    signIn(false);
    answer({
      [UPDATAE_EMAIL]: ok({ success: 'We have sent a code to your new e-mail' }),
      [OTP_RESEND]: ok({ success: 'OTP sent successfully' }),
      [LOGOUT_URL]: ok({}),
      // Only the text '0123' is accepted. A code turned into a number would lose its leading zero
      // and be refused.
      [EMAIL_CHANGE]: (o) =>
        o.body?.otp === '0123' ? ok({ success: 'Email updated successfully' }) : failed('Invalid OTP'),
    });
    renderScreen('EmailChangeScreen', EmailChangeScreen);
    fireEvent.press(screen.getByTestId('emailChange.submit'));
    expect(toast()).toBe('Enter valid email');
    fireEvent.changeText(screen.getByTestId('emailChange.email'), ' New@Example.com ');
    fireEvent.press(screen.getByTestId('emailChange.submit'));
    await waitFor(() => expect(screen.getByTestId('emailChange.otp.input')).toBeTruthy());
    // The spaces around the typed address are gone but its capitals remain. The confirming request
    // further down sends the same address in lower case.
    expect(sent(UPDATAE_EMAIL)[0].body).toEqual({ email: 'dana@example.com', newEmail: 'New@Example.com' });
    expect(popups).toHaveBeenCalledWith('We have sent a code to your new e-mail');
    // The resend link waits for the countdown.
    expect(screen.getByTestId('emailChange.resend').props.accessibilityState?.disabled).toBe(true);

    // The same button now submits the code, and its errors appear at the code field and not as a
    // toast.
    fireEvent.press(screen.getByTestId('emailChange.submit'));
    expect(screen.getByTestId('emailChange.otpError')).toHaveTextContent('Please enter OTP');
    fireEvent.changeText(screen.getByTestId('emailChange.otp.input'), '012');
    fireEvent.press(screen.getByTestId('emailChange.submit'));
    expect(screen.getByTestId('emailChange.otpError')).toHaveTextContent('Invalid: OTP must have 4 digits');
    fireEvent.changeText(screen.getByTestId('emailChange.otp.input'), '0123');
    fireEvent.press(screen.getByTestId('emailChange.submit'));
    await waitFor(() => expect(state().userToken).toBe(''));
    expect(sent(EMAIL_CHANGE)[0].body).toEqual({ newEmail: 'new@example.com', otp: '0123' });
    expect(toast()).toBe('Email updated successfully');
    // Signing out from the menu turns demo mode on, but this path must leave the flag at false.
    expect(state()).toMatchObject({ userData: null, isDemoMode: false });
    // The stored token is already empty here, so the logout request must have carried the old one.
    expect(sent(LOGOUT_URL)[0].token).toBe('tok');
  });
});

describe('FeedbackScreen', () => {
  // The text is checked before the face. Three spaces count as text, so that case goes on to the
  // missing face. Face 0 is a real choice, so the check must look for null and not for a falsy
  // value.
  it.each([
    ['', null, 'Please write feedback'],
    ['', 2, 'Please write feedback'],
    ['   ', null, 'Please select expression'],
    ['Nice', 0, ''],
  ])('message %j with face %s gives %j', (message, face, expected) => {
    expect(feedbackCheck(message, face)).toBe(expected);
  });

  // Faces count from 0 and ratings from 1, so face 4 is sent as rating 5.
  it.each([
    [4, 5],
    [0, 1],
  ])('face %s sends the rating %s and goes back only through the alert\'s "OK"', async (face, rating) => {
    signIn();
    answer({ [FEEDBACK_URL]: ok({ success: 'Feedback submitted successfully' }) });
    renderScreen('FeedbackScreen', FeedbackScreen);
    fireEvent.changeText(screen.getByTestId('feedback.message'), 'More charts');
    fireEvent.press(screen.getByTestId(`feedback.face.${face}`));
    fireEvent.press(screen.getByTestId('feedback.submit'));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(sent(FEEDBACK_URL)[0].body).toEqual({ feedbackRating: rating, feedbackMessage: 'More charts' });
    const [title, message, buttons] = alerts.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual(['', 'Feedback submitted', ['OK']]);
    // The reply has arrived, but the screen must stay until the alert's button is pressed.
    expect(screen.queryByTestId('stub.Previous')).toBeNull();
    act(() => buttons[0].onPress?.());
    await waitFor(() => expect(screen.getByTestId('stub.Previous')).toBeTruthy());
  });

  it('"Contact us" opens a message to the support address', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    signIn();
    renderScreen('FeedbackScreen', FeedbackScreen);
    fireEvent.press(screen.getByTestId('feedback.contact'));
    expect(openURL).toHaveBeenCalledWith('mailto:support@quorvin.app');
    // The beforeEach here resets only the three module mocks, so this spy has to be restored by
    // hand.
    openURL.mockRestore();
  });
});

describe('UserGuide', () => {
  // With a width of 375, offset 183.75 still shows page 0 and 187.5 already shows page 1. Nine
  // pages along is past the end and stops at 5, the last index of the six slides.
  it.each([
    [0, 0],
    [0.49 * 375, 0],
    [0.5 * 375, 1],
    [3 * 375, 3],
    [9 * 375, 5],
  ])('offset %s shows page %s', (offset, page) => {
    expect(pageFromOffset(offset, 375)).toBe(page);
  });
});
