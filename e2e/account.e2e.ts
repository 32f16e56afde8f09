/*
 * Drives the app in a real browser through its account features: side menu, signing out, demo
 * mode, profile edits, reset, deletion, feedback and help pages. One browser is launched for all
 * the tests, while each test takes its own account from confirmedAccount, signs in with
 * signInWithForm on a fresh phone and closes that phone's context at its end. Results are checked
 * on the screen, in the app's persisted state under 'persist:root' in localStorage, and in the
 * server's answers to backendCall. Because the app finishes some of its work after the screen has
 * changed, poll and waitForPersisted retry where a single read could come too early.
 */
import type { Browser, Page } from 'playwright-core';

import { backendCall, confirmedAccount, DEMO, latestCode, logIn, typableEmail } from './harness/backend';
import { byTestId, e2eEnv, launchBrowser, openPhone, screenshot, storedToken } from './harness/browser';
import { expectAlert, expectText, expectToast, pressAlertButton, shown, textOf } from './harness/screen';

/**
 * Set by beforeAll and read by signInWithForm, so phones can only be opened inside a test or a
 * later hook.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * The persisted slice is encoded twice: the entry is a JSON object whose fields are JSON texts
 * themselves. That is why isOnBoardingShown is the string 'true' and _persist is stringified on
 * its own; a plain true would not match the form that persisted() decodes.
 */
const PAST_ONBOARDING = {
  'persist:root': JSON.stringify({
    isOnBoardingShown: 'true',
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  }),
};

/** Asks until `read` gives `expected` (the sign-out's request is not awaited by the app). */
async function poll<T>(read: () => Promise<T>, expected: T, timeoutMs = 10000): Promise<void> {
  // The deadline only decides whether another read starts. A read under way is not cut short, and
  // at least one read happens even with a timeout of 0.
  const deadline = Date.now() + timeoutMs;
  let seen = await read();
  // Compared by identity, so `expected` has to be a primitive such as a status or a count; an
  // equal but separate object would keep the loop running until the deadline.
  while (seen !== expected && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    seen = await read();
  }
  // Runs after a timeout as well, so a failure reports the last value seen beside the expected
  // one.
  expect(seen).toBe(expected);
}

/**
 * Tells whether a session still lives by the status of a call that needs it: the tests take 401 as
 * ended. A null token is sent as an empty one, since the call wants a string.
 */
const sessionStatus = async (token: string | null) =>
  (await backendCall('GET', '/user/get-user-info', undefined, token ?? '')).status;

/** The persisted slice as the app wrote it, each field decoded. */
async function persisted(page: Page): Promise<Record<string, unknown>> {
  // The callback runs inside the page, so it can't use variables of this file, and what it returns
  // must survive serialization. A missing entry gives an empty object.
  return page.evaluate(() => {
    const raw = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    // Second decoding step: the outer parse leaves isDemoMode as the text 'true', and this turns
    // it into the boolean true.
    return Object.fromEntries(Object.entries(raw).map(([key, value]) => [key, JSON.parse(value)]));
  });
}

/** Waits until the persisted slice has been written with `field` equal to `value`. */
async function waitForPersisted(page: Page, field: string, value: unknown): Promise<void> {
  // Field and value travel as an argument because the function is evaluated in the page, where
  // this closure does not exist.
  await page.waitForFunction(
    ([key, expected]) => {
      const raw = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
      // Compares encoded texts, so true is awaited as 'true'. For an object the key order would
      // have to match too; a field not yet written is undefined and keeps the wait going.
      return raw[key as string] === JSON.stringify(expected);
    },
    [field, value],
    { timeout: 10000 },
  );
}

/** A fresh phone past onboarding, signed in through the log-in form (so the user record is stored). */
async function signInWithForm(email: string, password: string) {
  // Each call opens another phone with its own storage. The caller gets it back and has to close
  // its context.
  const phone = await openPhone(browser, { storage: PAST_ONBOARDING });
  const { page } = phone;
  await page.goto(e2eEnv().appUrl);
  // The first step after loading has the longest timeout, since it also covers the app's start.
  await shown(page, 'signup.login').click({ timeout: 20000 });
  await shown(page, 'login.email').fill(email);
  await shown(page, 'login.password').fill(password);
  await shown(page, 'login.submit').click();
  // The tab bar is the sign that the log-in went through; callers may read the stored token from
  // here on.
  await byTestId(page, 'tab.Setups').waitFor({ timeout: 15000 });
  return phone;
}

/** The screen of each tab, by tab route: its root and header testIDs start with this. */
const TAB_SCREENS = {
  DiscoverStack: 'dashboard',
  History: 'history',
  Trades: 'trades',
  Setups: 'setups',
  RulesStack: 'rules',
} as const;
/**
 * Derived from the table, so a tab added there is accepted by openMenu and visited by the side
 * menu test without further changes.
 */
type Tab = keyof typeof TAB_SCREENS;

/** Opens the side menu from a tab's header and waits until it has slid in. */
async function openMenu(page: Page, tab: Tab = 'Setups'): Promise<void> {
  // Clicked even when the tab is already open, so a caller need not know where the app stands.
  await byTestId(page, `tab.${tab}`).click();
  const prefix = TAB_SCREENS[tab];
  // The header button's id is built from the same prefix, so the tab's own screen has to be there
  // first: Trades leads to 'trades' and then 'trades.header.profile'.
  await shown(page, prefix).waitFor();
  await shown(page, `${prefix}.header.profile`).click();
  await shown(page, 'drawer').waitFor();
  // The slide takes 600 ms; rows are clicked once it has settled.
  await page.waitForTimeout(700);
}

/**
 * Waits for the panel to leave the DOM, not merely to slide out of view. A panel that stays
 * mounted off screen fails here.
 */
async function expectMenuClosed(page: Page): Promise<void> {
  await byTestId(page, 'drawer').waitFor({ state: 'detached', timeout: 5000 });
}

describe('side menu', () => {
  it('opens from every tab with the user name, rows and version, and closes again', async () => {
    const account = await confirmedAccount('menu', typableEmail('menu'));
    const { context, page } = await signInWithForm(account.email, account.password);

    // Object.keys is typed as string[], hence the cast. The menu is closed at the end of each
    // round, because the next round starts by clicking a tab.
    for (const tab of Object.keys(TAB_SCREENS) as Tab[]) {
      await openMenu(page, tab);
      await expectText(page, 'drawer.name', 'menu');
      // The ids run 0, then 2 to 8, with no 1 among them. Promise.all keeps this order, so the
      // labels below line up with the ids and not with the order in which the reads finish.
      const labels = await Promise.all(
        [0, 2, 3, 4, 5, 6, 7, 8].map((id) => textOf(page, `drawer.row.${id}`)),
      );
      expect(labels).toEqual([
        'Profile',
        'Privacy Policy',
        'Terms and Conditions',
        'Feedback',
        'Tips & Help',
        'User Guide',
        'Logout',
        'Switch to Demo Mode',
      ]);
      // Fixes only the shape, a version followed by a second part in brackets, so a new release
      // does not break the test.
      await expect(textOf(page, 'drawer.version')).resolves.toMatch(/^Version:\S+, \(\S+\)$/);
      // The panel stands at the right edge, normalized(250) wide.
      const box = await shown(page, 'drawer').boundingBox();
      // Rounding absorbs fractions of a pixel. If the panel has no box the expression is null and
      // the expectation fails instead of throwing on box.x.
      expect(box && Math.round(box.x + box.width)).toBe(375);
      expect(box && Math.round(box.width)).toBe(250);
      if (tab === 'Setups') await screenshot(page, 'account-menu');
      await shown(page, 'drawer.close').click();
      await expectMenuClosed(page);
    }
    await context.close();
  });

  it('signs out to the sign-up screen, and the next start signs into the demo account by itself', async () => {
    const account = await confirmedAccount('logout', typableEmail('logout'));
    const { context, page } = await signInWithForm(account.email, account.password);
    // Kept before signing out, because the app drops the token from storage and the server check
    // further down still needs it.
    const token = await storedToken(page);
    await openMenu(page);
    await shown(page, 'drawer.row.7').click();
    await shown(page, 'logoutModal').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'account-logout-question');
    await shown(page, 'logoutModal.yes').click();
    await shown(page, 'signup.screen').waitFor({ timeout: 10000 });
    // Signing out sets the demo flag, and the reload below relies on it having reached storage:
    // the next start reads it from there.
    await waitForPersisted(page, 'isDemoMode', true);
    expect(await storedToken(page)).toBeFalsy();
    // toMatchObject looks at these two fields alone; the rest of the slice may hold anything.
    expect(await persisted(page)).toMatchObject({ userData: null, selSymbolArr: [] });
    // The session ended on the server too.
    await poll(() => sessionStatus(token), 401);

    // A reload keeps localStorage, so the app starts from what the sign-out left: no token and
    // isDemoMode true.
    await page.reload();
    await expectAlert(
      page,
      'Explore the app with demo data',
      "Click the demo button when you're ready to commit to your trading success!",
    );
    await pressAlertButton(page, 0);
    await byTestId(page, 'tab.DiscoverStack').waitFor();
    // Nobody typed any credentials since the reload, so this token can only come from the app
    // signing in by itself.
    expect(await storedToken(page)).toBeTruthy();
    await context.close();
  });

  it('switches a personal account to the demo account and back, leaving the demo account as it was', async () => {
    const account = await confirmedAccount('switch', typableEmail('switch'));
    // Taken before the app touches the demo account, to be compared with a second log-in at the
    // end of the test.
    const demoBefore = (
      await backendCall<{ _id: string; email: string; username: string }>('POST', '/user/login', DEMO)
    ).data;
    const { context, page } = await signInWithForm(account.email, account.password);
    const personalToken = await storedToken(page);

    await openMenu(page);
    await shown(page, 'drawer.row.8').click();
    await expectAlert(page, 'Quorvin', 'Are you sure to switch to Demo Mode?');
    await pressAlertButton(page, 0);
    await expectAlert(
      page,
      'Explore the app with demo data',
      "Click the demo button when you're ready to commit to your trading success!",
    );
    await pressAlertButton(page, 0);
    // Awaited before the token is read, since the comparison on the next line is made once and
    // does not retry.
    await waitForPersisted(page, 'isDemoMode', true);
    expect(await storedToken(page)).not.toBe(personalToken);
    await poll(() => sessionStatus(personalToken), 401);

    await openMenu(page);
    await expectText(page, 'drawer.name', String(demoBefore.username));
    // Rows 7 and 8 keep their ids in demo mode but change their labels: 'Logout' becomes 'Login',
    // and 'Switch to Demo Mode' becomes 'Switch to your account'.
    await expect(textOf(page, 'drawer.row.7')).resolves.toBe('Login');
    await expect(textOf(page, 'drawer.row.8')).resolves.toBe('Switch to your account');
    // The demo menu offers no reset. count() does not wait, so this stands after the reads that
    // show the menu is filled.
    await expect(byTestId(page, 'drawer.reset').count()).resolves.toBe(0);
    await screenshot(page, 'account-menu-demo');
    await shown(page, 'drawer.row.8').click();
    await expectAlert(page, 'Quorvin', 'You are using Demo Mode, want to switch to your account?');
    await pressAlertButton(page, 0);
    // Switching back does not restore the old session, which ended on the server above; the user
    // lands on the sign-up screen and logs in again.
    await shown(page, 'signup.screen').waitFor({ timeout: 10000 });
    await shown(page, 'signup.login').click();
    await shown(page, 'login.email').fill(account.email);
    await shown(page, 'login.password').fill(account.password);
    await shown(page, 'login.submit').click();
    await byTestId(page, 'tab.Setups').waitFor({ timeout: 15000 });
    await waitForPersisted(page, 'isDemoMode', false);

    // Every other visitor still signs into the same demo account.
    const demoAfter = await backendCall('POST', '/user/login', DEMO);
    expect(demoAfter.status).toBe(200);
    // Same id and same address mean that the visit neither replaced the demo account nor renamed
    // it.
    expect(demoAfter.data).toMatchObject({ _id: demoBefore._id, email: demoBefore.email });
    await context.close();
  });
});

describe('profile, e-mail and password', () => {
  it('saves the name and phone, moves to a new address with its code, then changes the password', async () => {
    const account = await confirmedAccount('profile', typableEmail('profile'));
    const { context, page } = await signInWithForm(account.email, account.password);
    await openMenu(page);
    await shown(page, 'drawer.row.0').click();
    await shown(page, 'profile.screen').waitFor();
    await expect(shown(page, 'profile.email').inputValue()).resolves.toBe(account.email);
    // The field shows a fixed mask; the password itself is changed on a screen of its own, opened
    // by pressing this field.
    await expect(shown(page, 'profile.password').inputValue()).resolves.toBe('********');
    await shown(page, 'profile.name').fill('Robin Hale');
    await shown(page, 'profile.phone').fill('5550142');
    await shown(page, 'profile.save').click();
    await expectToast(page, 'Profile updated successfully');
    // Searches the raw text for the name, because it sits inside the user record and
    // waitForPersisted compares whole fields only.
    await page.waitForFunction(
      () => (localStorage.getItem('persist:root') ?? '').includes('Robin Hale'),
      undefined,
      { timeout: 10000 },
    );
    // Asks the server with the app's own token, so the toast and the local copy are not the only
    // evidence of the save.
    const me = await backendCall<{ username: string; phoneNumber: string }>(
      'GET',
      '/user/get-user-info',
      undefined,
      (await storedToken(page))!,
    );
    expect(me.data).toMatchObject({ username: 'Robin Hale', phoneNumber: '5550142' });
    await screenshot(page, 'account-profile');

    // The password first, while the old address still signs in.
    await shown(page, 'profile.password.press').click();
    await shown(page, 'password.screen').waitFor();
    // Saved while still empty, to see the check for the old password before any field is filled.
    await shown(page, 'password.save').click();
    await expectAlert(page, 'Alert', 'Please enter old password');
    await pressAlertButton(page, 0);
    await shown(page, 'password.old').fill(account.password);
    await shown(page, 'password.new').fill('Fresh@2027');
    await shown(page, 'password.confirm').fill('Fresh@2027');
    await screenshot(page, 'account-password');
    await shown(page, 'password.save').click();
    await expectToast(page, 'Password changed successfully');
    await shown(page, 'profile.screen').waitFor();
    // The address is still the old one here, so the 401 can only be due to the replaced password.
    expect((await backendCall('POST', '/user/login', account)).status).toBe(401);
    await logIn(account.email, 'Fresh@2027');

    await shown(page, 'profile.email.press').click();
    await shown(page, 'emailChange.screen').waitFor();
    const newEmail = typableEmail('moved');
    // Typed in capitals, while the code lookup and the later log-in use newEmail as it was
    // generated: the change has to work whatever case was typed.
    await shown(page, 'emailChange.email').fill(newEmail.toUpperCase());
    await shown(page, 'emailChange.submit').click();
    await expectAlert(page, 'Alert', 'We have sent a code to your new e-mail');
    await pressAlertButton(page, 0);
    // The same button serves both steps. The first press sends the address; after that its label
    // changes and the next press sends the code.
    await expect(textOf(page, 'emailChange.submit')).resolves.toBe('Updates Changes');
    // The countdown is already running when it is read, so the first seconds are all accepted.
    await expect(textOf(page, 'emailChange.timer.count')).resolves.toMatch(/^Resend OTP in 00:(60|59|58)$/);
    const code = await latestCode(newEmail);
    // Only the first box is clicked. The keystrokes go to whatever holds the focus, so the form
    // itself has to carry the digits on to the other boxes.
    await shown(page, 'emailChange.otp.box.0').click();
    await page.keyboard.type(code);
    await screenshot(page, 'account-email-code');
    await shown(page, 'emailChange.submit').click();
    await expectToast(page, 'Email updated successfully');
    // Changing the address signs the user out, so the new one is proved by logging in with it.
    await shown(page, 'signup.screen').waitFor({ timeout: 10000 });
    // This sign-out leaves the demo flag as it was.
    await waitForPersisted(page, 'isDemoMode', false);

    await shown(page, 'signup.login').click();
    await shown(page, 'login.email').fill(newEmail);
    await shown(page, 'login.password').fill('Fresh@2027');
    await shown(page, 'login.submit').click();
    await byTestId(page, 'tab.Setups').waitFor({ timeout: 15000 });
    // Sent with the current password, so the refusal concerns the old address alone.
    expect(
      (await backendCall('POST', '/user/login', { email: account.email, password: 'Fresh@2027' })).status,
    ).toBe(401);
    await context.close();
  });
});

describe('account reset and deletion', () => {
  it('reset empties the journal, keeps the account and reloads the dashboard; deletion removes it and ends its sessions', async () => {
    const account = await confirmedAccount('wipe', typableEmail('wipe'));
    // Writes with the token that came with the account, so the journal can be filled before any
    // phone is open.
    const seed = (path: string, body: unknown) => backendCall('POST', path, body, account.token);
    await seed('/create-rule', { rule: { rule: 'Wait for the close', details: '' } });
    await seed('/create/setup', { setup: { patternName: 'Opening gap', entryTrigger: 'open' } });
    const { context, page } = await signInWithForm(account.email, account.password);

    // From the dashboard, which reloads after a reset: the profile card loses the setup and rule steps.
    const activeBars = () =>
      page.locator('[data-testid^="profileCard.bar."][data-testid$=".active"]').count();
    await byTestId(page, 'tab.DiscoverStack').click();
    await shown(page, 'profileCard').waitFor({ timeout: 15000 });
    // The seeded rule and setup make two active bars. Seeing 2 first gives the later 0 its
    // meaning, as an unloaded card would count 0 too.
    await poll(activeBars, 2);
    await openMenu(page, 'DiscoverStack');
    await shown(page, 'drawer.reset').click();
    await shown(page, 'resetAccountModal').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'account-reset-question');
    await shown(page, 'resetAccountModal.confirm').click();
    await expectToast(page, 'Your account has been reset successfully');
    await expectMenuClosed(page);
    await poll(activeBars, 0);
    // The 200 shows that the account and its session outlived the reset, the empty list that its
    // rules did not.
    const rules = await backendCall<unknown[]>('GET', '/get-rule', undefined, account.token);
    expect(rules.status).toBe(200);
    expect(rules.data).toEqual([]);

    await openMenu(page);
    await shown(page, 'drawer.delete').click();
    await shown(page, 'deleteAccountModal.confirm').click();
    await expectToast(page, 'Your account has been deleted successfully');
    await shown(page, 'signup.screen').waitFor({ timeout: 10000 });
    // This is the token from before the form log-in, so deletion has to end sessions other than
    // the phone's own.
    expect((await backendCall('GET', '/user/get-user-info', undefined, account.token)).status).toBe(401);
    expect((await backendCall('POST', '/user/login', account)).status).toBe(401);
    await context.close();
  });
});

describe('help pages', () => {
  it('sends feedback and goes back through the alert', async () => {
    const account = await confirmedAccount('feedback', typableEmail('feedback'));
    const { context, page } = await signInWithForm(account.email, account.password);
    await openMenu(page);
    await shown(page, 'drawer.row.4').click();
    await shown(page, 'feedback.screen').waitFor();
    // The form checks the message before the expression, so each submit gets one step further:
    // nothing filled, then the message alone, then both.
    await shown(page, 'feedback.submit').click();
    await expectAlert(page, 'Alert', 'Please write feedback');
    await pressAlertButton(page, 0);
    await shown(page, 'feedback.message').fill('The calendar could show weekly totals.');
    await shown(page, 'feedback.submit').click();
    await expectAlert(page, 'Alert', 'Please select expression');
    await pressAlertButton(page, 0);
    await shown(page, 'feedback.face.4').click();
    // The caption is looked for inside the chosen face, which ties it to the fifth one, index 4.
    await shown(page, 'feedback.face.4').getByText('Fantastic!').waitFor();
    await screenshot(page, 'account-feedback');
    await shown(page, 'feedback.submit').click();
    await expectAlert(page, '', 'Feedback submitted');
    await pressAlertButton(page, 0);
    // Dismissing the alert leaves the form for the Setups tab, where openMenu had opened the menu.
    await shown(page, 'setups').waitFor();
    await context.close();
  });

  it('shows the privacy policy, the terms, the tips from the server and the user guide', async () => {
    const account = await confirmedAccount('reader', typableEmail('reader'));
    const { context, page } = await signInWithForm(account.email, account.password);
    // Menu row, header title and the beginning of the text for each page.
    const pages = [
      [2, 'Privacy Policy', 'Privacy Policy\n\nUpdated at 2024-01-15'],
      [3, 'Terms and Conditions', 'Terms & Conditions\n\nUpdated at 2024-01-15'],
    ] as const;
    for (const [row, title, start] of pages) {
      await openMenu(page);
      await shown(page, `drawer.row.${row}`).click();
      await shown(page, 'info.screen').waitFor();
      await expectMenuClosed(page);
      await expect(textOf(page, 'info.header.title')).resolves.toBe(title);
      const text = (await shown(page, 'info.text').textContent()) ?? '';
      expect(text.startsWith(start)).toBe(true);
      expect(text).toContain('Quorvin');
      // 31 is the length of the expected closing line, so this proves that nothing follows it. The
      // number has to change with the line.
      expect(text.slice(-31)).toBe('-By e-mail: support@quorvin.app');
      await screenshot(page, `account-info-${row}`);
      await shown(page, 'info.header.back').click();
      await shown(page, 'setups').waitFor();
    }

    // The expected tips are read from the server, so editing them there does not break the test.
    const help = await backendCall<{ helpAndTips: { topic: string; description: string }[] }>(
      'GET',
      '/help-and-tips',
      undefined,
      account.token,
    );
    await openMenu(page);
    await shown(page, 'drawer.row.5').click();
    await expectMenuClosed(page);
    await expect(textOf(page, 'info.header.title')).resolves.toBe('Tips & Help');
    await shown(page, 'info.topic').waitFor();
    await expect(textOf(page, 'info.topic')).resolves.toBe(help.data.helpAndTips[0].topic);
    await expect(textOf(page, 'info.text')).resolves.toBe(help.data.helpAndTips[0].description);
    await screenshot(page, 'account-info-help');
    await shown(page, 'info.header.back').click();

    await openMenu(page);
    await shown(page, 'drawer.row.6').click();
    await shown(page, 'guide.screen').waitFor();
    await expectMenuClosed(page);
    await expect(textOf(page, 'guide.caption')).resolves.toBe(
      'Quorvin Get powerful insights\non your trades',
    );
    await screenshot(page, 'account-guide-first');
    // Swipe to the fourth page: the caption moves to the bottom and the dots follow.
    await page.mouse.move(187, 400);
    for (let i = 0; i < 3; i += 1) {
      // One wheel step is one page width. The pause lets the pager settle before the next, so
      // three steps lead from page 0 to page 3.
      await page.mouse.wheel(375, 0);
      await page.waitForTimeout(400);
    }
    await byTestId(page, 'guide.dot.3.current').waitFor({ timeout: 5000 });
    await expect(textOf(page, 'guide.caption')).resolves.toBe(
      'Add trades with ease, journal, &\nconnect to brokers',
    );
    const caption = await shown(page, 'guide.caption').boundingBox();
    // Measured from the top of the screen: beyond 500 the caption stands in the lower part. A
    // missing box gives null and fails.
    expect(caption && caption.y).toBeGreaterThan(500);
    await screenshot(page, 'account-guide-fourth');
    await shown(page, 'guide.skip').click();
    await shown(page, 'setups').waitFor();
    await context.close();
  });
});
