/*
 * Takes a user through getting into the app: onboarding to the demo account, sign-up with an
 * e-mailed code, log-in, password reset and Google sign-up. The tests share one browser, and the
 * open helpers build on each other: a phone past onboarding lands on sign-up, and from there the
 * log-in screen is one press away. Accounts that must exist beforehand are made through the
 * backend, and codes are read from there too, while the steps under test go through the screens.
 * Success is judged by the Discover tab appearing, in several tests together with a stored token.
 */
import type { Browser, Page } from 'playwright-core';

import { backendCall, confirmedAccount, latestCode, typableEmail } from './harness/backend';
import { byTestId, e2eEnv, launchBrowser, openPhone, screenshot, storedToken } from './harness/browser';
import { expectAlert, expectToast, pressAlertButton, shown, textOf } from './harness/screen';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const PASSWORD = 'Trader@2026';
/**
 * Stored state that makes the app skip the slides. The members are JSON text inside JSON text, so
 * the flag is the string 'true' and not a boolean; the onboarding test reads the state back in the
 * same form.
 */
const PAST_ONBOARDING = {
  'persist:root': JSON.stringify({
    isOnBoardingShown: 'true',
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  }),
};

const dismissAlert = (page: Page) => pressAlertButton(page, 0);

/**
 * Clicks the first box and then types to whatever holds the focus, so moving on from box to box is
 * left to the app. The forgotten-password test calls this again with three digits already in
 * place, and the last digit must still complete the code.
 */
async function typeCode(page: Page, boxPrefix: string, code: string): Promise<void> {
  await shown(page, `${boxPrefix}.box.0`).click();
  await page.keyboard.type(code);
}

/** The seconds the countdown shows, after checking the text's form. */
async function countdownSeconds(page: Page, id: string): Promise<number> {
  const text = await textOf(page, id);
  // The pattern fixes two digits after "00:", so the slice below cannot pick up stray text:
  // "Resend OTP in 00:27" gives 27, and "00:09" gives 9.
  expect(text).toMatch(/^Resend OTP in 00:\d\d$/);
  return Number(text.slice(-2));
}

/** A fresh phone that has been through onboarding, open on the sign-up screen. */
async function openSignedOut() {
  const phone = await openPhone(browser, { storage: PAST_ONBOARDING });
  await phone.page.goto(e2eEnv().appUrl);
  await shown(phone.page, 'signup.screen').waitFor({ timeout: 20000 });
  return phone;
}

async function openLogin() {
  const phone = await openSignedOut();
  await shown(phone.page, 'signup.login').click();
  await shown(phone.page, 'login.screen').waitFor();
  return phone;
}

/**
 * Returns right after the press without waiting for an outcome, because callers expect different
 * ones: the tabs, a toast or the code screen.
 */
async function logInThroughForm(page: Page, email: string, password: string): Promise<void> {
  await shown(page, 'login.email').fill(email);
  await shown(page, 'login.password').fill(password);
  await shown(page, 'login.submit').click();
}

/** Signs up through the backend and leaves the account unconfirmed. */
async function unconfirmedAccount(prefix: string): Promise<string> {
  const email = typableEmail(prefix);
  const { status } = await backendCall('POST', '/user/signup', {
    username: prefix,
    email,
    password: PASSWORD,
  });
  // Stops here when the account could not be made, so the test does not fail later on a screen
  // that never comes.
  if (status !== 200) throw new Error(`sign-up failed with ${status}`);
  return email;
}

describe('onboarding', () => {
  it('steps through the slides with the dots following, then enters the demo account', async () => {
    const { context, page } = await openPhone(browser);
    await page.goto(e2eEnv().appUrl);
    await byTestId(page, 'onboarding.screen').waitFor({ timeout: 20000 });
    // Waits for the wanted dot first and then counts the marked ones, since count() reads the page
    // at once. Exactly one match means the previous dot has lost its mark.
    const expectCurrentDot = async (i: number) => {
      await byTestId(page, `onboarding.dot.${i}.current`).waitFor({ timeout: 3000 });
      await expect(
        page.locator('[data-testid^="onboarding.dot."][data-testid$=".current"]').count(),
      ).resolves.toBe(1);
    };

    // Back on the first slide must change nothing, so dot 0 is still the current one.
    await byTestId(page, 'onboarding.back').click();
    await expectCurrentDot(0);
    await byTestId(page, 'onboarding.next').click();
    await expectCurrentDot(1);
    await byTestId(page, 'onboarding.next').click();
    await expectCurrentDot(2);
    // The list really scrolled: the last slide fills the window.
    await page.waitForFunction(
      () => {
        const box = document.querySelector('[data-testid="onboarding.slide.2"]')?.getBoundingClientRect();
        // Less than one pixel of offset is let through, so a fractional scroll position still
        // counts as in place.
        return box !== undefined && Math.abs(box.x) < 1;
      },
      undefined,
      { timeout: 3000 },
    );
    // One step back and forward again shows the last slide can be left and reached a second time.
    // The dots alone are checked for the way back.
    await byTestId(page, 'onboarding.back').click();
    await expectCurrentDot(1);
    await byTestId(page, 'onboarding.next').click();
    await screenshot(page, 'signin-onboarding-last');

    // On the last slide the same button no longer scrolls but raises the demo offer.
    await byTestId(page, 'onboarding.next').click();
    await expectAlert(
      page,
      'Explore the app with demo data',
      "Click the demo button when you're ready to commit to your trading success!",
    );
    // Pressing the alert's button is what enters the demo account; no log-in form is filled in.
    await dismissAlert(page);
    await byTestId(page, 'tab.DiscoverStack').waitFor({ timeout: 15000 });
    expect(await storedToken(page)).toBeTruthy();
    const persisted = await page.evaluate(() => localStorage.getItem('persist:root'));
    // The flags are compared as strings, the form they are stored in. A missing entry becomes an
    // empty object, so the match fails showing what was absent.
    expect(JSON.parse(persisted ?? '{}')).toMatchObject({ isOnBoardingShown: 'true', isDemoMode: 'true' });

    await byTestId(page, 'tab.Setups').click();
    await shown(page, 'setups.header.demoBadge').waitFor({ timeout: 10000 });
    await screenshot(page, 'signin-demo-setups');

    await context.close();
  });
});

describe('sign-up and confirmation', () => {
  it('shows a message under each empty field, and the rule in place of the hint for a weak password', async () => {
    const { context, page } = await openSignedOut();
    await shown(page, 'signup.submit').click();
    await expect(textOf(page, 'signup.usernameError')).resolves.toBe('Please enter username');
    await expect(textOf(page, 'signup.emailError')).resolves.toBe('Please enter email');
    await expect(textOf(page, 'signup.passwordError')).resolves.toBe('Please enter password');
    // The error takes the place of the hint, so the two are not on screen together.
    await expect(shown(page, 'signup.passwordHint').count()).resolves.toBe(0);
    await screenshot(page, 'signin-signup-empty');

    await shown(page, 'signup.username').fill('Trader');
    await shown(page, 'signup.email').fill('not-an-address');
    // Eight characters satisfy the length rule, but there is no capital, digit or special
    // character, so the refusal below comes from the mix of characters and not the length.
    await shown(page, 'signup.password').fill('weakpass');
    // Typing clears the messages without another submit, and the password hint comes back with
    // them gone.
    await expect(shown(page, 'signup.usernameError').count()).resolves.toBe(0);
    await expect(textOf(page, 'signup.passwordHint')).resolves.toBe('Must be at least 8 characters.');
    await shown(page, 'signup.submit').click();
    await expect(textOf(page, 'signup.emailError')).resolves.toBe('Please enter valid email');
    await expect(textOf(page, 'signup.passwordError')).resolves.toBe(
      'Must be at least 8 characters. and must contain at least 1 UPPERCASE letter, 1 lowercase letter, 1 number and 1 special character.',
    );
    // A refused form stays where it is and opens no code screen.
    await expect(shown(page, 'signup.screen').count()).resolves.toBe(1);
    await expect(byTestId(page, 'otp.screen').count()).resolves.toBe(0);
    await context.close();
  });

  it('signs up, confirms the code from the e-mail and then logs in', async () => {
    const { context, page } = await openSignedOut();
    const email = typableEmail('signup');
    await shown(page, 'signup.username').fill('Trader');
    await shown(page, 'signup.email').fill(email);
    await shown(page, 'signup.password').fill(PASSWORD);
    await shown(page, 'signup.submit').click();
    await shown(page, 'otp.screen').waitFor({ timeout: 10000 });
    // Only a lower bound is checked, as the countdown is already running when it is read.
    expect(await countdownSeconds(page, 'otp.timer.count')).toBeGreaterThan(20);

    const code = await latestCode(email);
    // The code is split to catch the button between states: three digits leave it disabled. The
    // fourth is typed without a click, so the focus must have moved to the last box by itself.
    await typeCode(page, 'otp', code.slice(0, 3));
    await expect(shown(page, 'otp.submit').getAttribute('aria-disabled')).resolves.toBe('true');
    await page.keyboard.type(code.slice(3));
    await screenshot(page, 'signin-otp-filled');
    await shown(page, 'otp.submit').click();

    await shown(page, 'login.screen').waitFor({ timeout: 10000 });
    await expectToast(page, 'Your account has been verified');
    await expect(byTestId(page, 'otp.screen').count()).resolves.toBe(0);
    // Confirming the code does not sign the user in; it leads to the log-in screen, and the
    // password is needed once more.
    await logInThroughForm(page, email, PASSWORD);
    await byTestId(page, 'tab.DiscoverStack').waitFor({ timeout: 15000 });
    expect(await storedToken(page)).toBeTruthy();
    await context.close();
  });
});

describe('log-in', () => {
  it('toasts a wrong password and stays on the log-in screen with the fields kept', async () => {
    // The account exists and is confirmed, so the password is the one thing wrong with this
    // log-in.
    const { email } = await confirmedAccount('wrongpass', typableEmail('wrongpass'));
    const { context, page } = await openLogin();
    await logInThroughForm(page, email, 'Wrong@1234');
    await expectToast(page, 'Invalid email or password');
    await expect(shown(page, 'login.screen').count()).resolves.toBe(1);
    await expect(shown(page, 'login.email').inputValue()).resolves.toBe(email);
    expect(await storedToken(page)).toBeFalsy();
    await context.close();
  });

  it('sends an unconfirmed account to the code screen and back to empty fields, then signs in', async () => {
    const email = await unconfirmedAccount('unconfirmed');
    const { context, page } = await openLogin();
    await logInThroughForm(page, email, PASSWORD);
    await expectToast(page, 'Please verify your account with the code sent to your e-mail');
    await shown(page, 'otp.screen').waitFor();

    // Read after the log-in attempt, so a code issued by that attempt would be the one typed.
    await typeCode(page, 'otp', await latestCode(email));
    await shown(page, 'otp.submit').click();
    await expectToast(page, 'Your account has been verified');
    await shown(page, 'login.screen').waitFor();
    await expect(byTestId(page, 'otp.screen').count()).resolves.toBe(0);
    // Unlike after a wrong password, where the e-mail is kept, coming back from the code screen
    // must leave both fields blank.
    await expect(shown(page, 'login.email').inputValue()).resolves.toBe('');
    await expect(shown(page, 'login.password').inputValue()).resolves.toBe('');

    await logInThroughForm(page, email, PASSWORD);
    await byTestId(page, 'tab.DiscoverStack').waitFor({ timeout: 15000 });
    await context.close();
  });
});

describe('forgotten password', () => {
  it('sends a code, confirms it, stores a new password and logs in with it', async () => {
    const { email } = await confirmedAccount('forgot', typableEmail('forgot'));
    const newPassword = 'Fresh!2027';
    const { context, page } = await openLogin();
    await shown(page, 'login.forgot').click();
    await shown(page, 'forgot.screen').waitFor();

    await shown(page, 'forgot.submit').click();
    await expectAlert(page, 'Alert', 'Please enter email');
    await dismissAlert(page);

    await shown(page, 'forgot.email').fill(email);
    await shown(page, 'forgot.submit').click();
    await expectAlert(page, 'Alert', 'We have sent a code to your e-mail');
    await dismissAlert(page);
    // One button serves both stages: it first asks for the code and from here on confirms it, so
    // the next press of forgot.submit checks the digits.
    await expect(textOf(page, 'forgot.submit')).resolves.toBe('Confirm');
    expect(await countdownSeconds(page, 'forgot.timer.count')).toBeGreaterThan(50);
    // Asking for another code is blocked while the countdown runs.
    await expect(shown(page, 'forgot.resend').getAttribute('aria-disabled')).resolves.toBe('true');

    const code = await latestCode(email);
    // An incomplete code can be submitted here, unlike on the sign-up code screen; it is answered
    // with an error under the boxes, which goes away once the last digit is typed.
    await typeCode(page, 'forgot.otp', code.slice(0, 3));
    await shown(page, 'forgot.submit').click();
    await expect(textOf(page, 'forgot.otpError')).resolves.toBe('Invalid: OTP must have 4 digits');
    await typeCode(page, 'forgot.otp', code.slice(3));
    await expect(shown(page, 'forgot.otpError').count()).resolves.toBe(0);
    await shown(page, 'forgot.submit').click();
    await expectAlert(page, 'Alert', 'OTP verified successfully');
    await screenshot(page, 'signin-forgot-confirmed');
    await dismissAlert(page);

    await shown(page, 'reset.screen').waitFor();
    await shown(page, 'reset.newPassword').fill(newPassword);
    // The extra letter makes the two entries differ. After the alert only this field is filled
    // again, so the first one must have kept its text.
    await shown(page, 'reset.confirmPassword').fill(`${newPassword}x`);
    await shown(page, 'reset.submit').click();
    await expectAlert(page, 'Alert', 'Both Password Not matched');
    await dismissAlert(page);
    await shown(page, 'reset.confirmPassword').fill(newPassword);
    await shown(page, 'reset.submit').click();

    await shown(page, 'login.screen').waitFor({ timeout: 10000 });
    await expectToast(page, 'Password has been reset successfully');
    await expect(byTestId(page, 'reset.screen').count()).resolves.toBe(0);
    await expect(byTestId(page, 'forgot.screen').count()).resolves.toBe(0);
    // Asked of the backend directly, so the 401 shows the old password is dead on the server and
    // not just refused by the form.
    const oldLogin = await backendCall('POST', '/user/login', { email, password: PASSWORD });
    expect(oldLogin.status).toBe(401);
    await logInThroughForm(page, email, newPassword);
    await byTestId(page, 'tab.DiscoverStack').waitFor({ timeout: 15000 });
    await context.close();
  });
});

describe('Google sign-up', () => {
  // Describes the hooks the page exposes on window for steering the Google sheet. Types are gone
  // at run time, so it can be used inside functions that run in the page.
  type GoogleHooks = { setNextAccount(a: object): void; setNext(v: string): void };

  it('signs in at once from the sign-up screen', async () => {
    const { context, page } = await openSignedOut();
    // The time plus a random part gives an identity no earlier run has used, so this is a sign-up
    // and not a return to an existing account. It goes in as an argument because the page function
    // cannot see the test's variables.
    const sub = `google-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
    await page.evaluate((id) => {
      const hooks = (window as unknown as { __quorvinGoogle: GoogleHooks }).__quorvinGoogle;
      hooks.setNextAccount({ sub: id, email: `${id}@example.com`, name: 'Google Trader' });
    }, sub);
    await shown(page, 'social.google').click();
    await byTestId(page, 'tab.DiscoverStack').waitFor({ timeout: 15000 });
    expect(await storedToken(page)).toBeTruthy();
    await context.close();
  });

  it('toasts a cancelled Google sheet and stays signed out', async () => {
    const { context, page } = await openSignedOut();
    await page.evaluate(() => {
      // Must be set before the button is pressed, since it decides how the next sheet ends.
      (window as unknown as { __quorvinGoogle: GoogleHooks }).__quorvinGoogle.setNext('cancel');
    });
    await shown(page, 'social.google').click();
    await expectToast(page, 'Something wents wrong. Please try again later');
    await expect(byTestId(page, 'loader').count()).resolves.toBe(0);
    await expect(shown(page, 'signup.screen').count()).resolves.toBe(1);
    expect(await storedToken(page)).toBeFalsy();
    await context.close();
  });
});
