/*
 * Drives the account routes of a running server through real requests: sign-up, code confirmation,
 * log-in and password reset. One server, with its database, starts before the first test and
 * serves them all, so accounts made in one test are still there in the next. Sign-up and the
 * forgotten-password request each issue a code, which latestCode fetches and /user/otp-verify
 * takes. After a forgotten-password request that confirmation also gives a reset token, which
 * /user/reset takes in place of a session token.
 */
import * as passwords from '../src/auth/passwords';
import { call, createUser, latestCode, startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * The default password meets the password rule, so a test that names only an address gets a valid
 * sign-up.
 */
const signup = (email: string, password = 'Start@123') =>
  call(server, 'POST', '/user/signup', { body: { username: 'Ann', email, password, notificationToken: '' } });
const login = (email: string, password: string) =>
  call(server, 'POST', '/user/login', { body: { email, password } });

describe('sign-up, confirmation and log-in', () => {
  // The address must belong to a confirmed account for the 409 case below: signing up again with
  // an unconfirmed address is answered 200.
  beforeAll(() => createUser(server, { email: 'taken@example.com' }));

  it('confirms an account with the e-mailed code; log-in is refused with 403 until then', async () => {
    // Sent with capitals and a trailing blank. The steps below use the lower-case form, so they
    // pass only if the address is tidied before it is stored.
    expect((await signup('Ann.Lee@Example.com ')).status).toBe(200);

    const early = await login('ann.lee@example.com', 'Start@123');
    expect(early.status).toBe(403);
    expect(early.body.error).toEqual(expect.any(String));

    const code = await latestCode(server, 'ann.lee@example.com');
    // The code goes as a number here and as latestCode returned it in the other tests, so the
    // route has to take both forms.
    const verified = await call(server, 'POST', '/user/otp-verify', {
      body: { email: 'ann.lee@example.com', otp: Number(code) },
    });
    expect(verified).toMatchObject({ status: 200, body: { success: expect.any(String) } });
    // Confirming a sign-up must not open the way to a password reset; only the forgotten-password
    // path yields this token.
    expect(verified.body.resetToken).toBeUndefined();

    // The e-mail as typed (case, blanks) reaches the same account.
    const ok = await login(' ANN.LEE@example.com', 'Start@123');
    expect(ok.status).toBe(200);
    // toEqual compares the whole body, so an extra field with a value, such as a stored hash,
    // would fail here.
    expect(ok.body).toEqual({
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
      username: 'Ann',
      email: 'ann.lee@example.com',
      phoneNumber: '',
      token: expect.any(String),
    });
    const me = await call(server, 'GET', '/user/get-user-info', { token: ok.body.token });
    expect(me.body).toMatchObject({ _id: ok.body._id, email: 'ann.lee@example.com' });
    expect(me.body.token).toBeUndefined();
  });

  // Each row breaks one rule and is otherwise valid, so the status can be traced to that rule.
  // "Abcdefg12", for example, has both cases, digits and nine characters, and lacks only the
  // symbol.
  it.each([
    ['an address in use', { username: 'B', email: 'taken@example.com', password: 'Start@123' }, 409],
    ['a password outside the rule', { username: 'B', email: 'b1@example.com', password: 'short' }, 400],
    ['a password without a symbol', { username: 'B', email: 'b2@example.com', password: 'Abcdefg12' }, 400],
    ['a blank user name', { username: '  ', email: 'b3@example.com', password: 'Start@123' }, 400],
    ['a malformed address', { username: 'B', email: 'not-an-address', password: 'Start@123' }, 400],
  ])('refuses a sign-up with %s', async (_case, body, status) => {
    const reply = await call(server, 'POST', '/user/signup', { body });
    expect(reply.status).toBe(status);
    expect(reply.body.error).toEqual(expect.any(String));
  });

  it('keeps the first details of an unconfirmed sign-up when someone signs up again', async () => {
    const email = 'twice@example.com';
    await signup(email, 'Owner@123');
    // Another sign-up with the same address: its password must not be the one the owner confirms.
    expect((await signup(email, 'Other@123')).status).toBe(200);
    // The latest code is used, whichever sign-up it came from: confirming it must still activate
    // the first password.
    const otp = await latestCode(server, email);
    expect((await call(server, 'POST', '/user/otp-verify', { body: { email, otp } })).status).toBe(200);
    expect((await login(email, 'Owner@123')).status).toBe(200);
    expect((await login(email, 'Other@123')).status).toBe(401);
  });

  it('starts a sign-up over once its code has expired', async () => {
    const email = 'later@example.com';
    await signup(email, 'Gone@1234');
    // Moves the expiry to 1970 in the table instead of waiting. With no live code left, the next
    // sign-up may replace the first one's details.
    server.app.db.prepare('UPDATE codes SET expires_at = 0 WHERE email = ?').run(email);
    await signup(email, 'Back@1234');
    const otp = await latestCode(server, email);
    await call(server, 'POST', '/user/otp-verify', { body: { email, otp } });
    expect((await login(email, 'Back@1234')).status).toBe(200);
  });

  it('refuses a wrong password and an unknown address alike', async () => {
    const user = await createUser(server);
    for (const [email, password] of [
      [user.email, 'Wrong@123'],
      ['nobody@example.com', user.password],
    ]) {
      // The full reply is compared, text included, so the two cases cannot drift apart and tell a
      // caller which addresses have accounts.
      expect(await login(email, password)).toEqual({
        status: 401,
        body: { error: 'Invalid email or password' },
      });
    }
  });

  it('lets a code be tried only a few times, and a resend replaces it', async () => {
    await signup('tries@example.com');
    const code = await latestCode(server, 'tries@example.com');
    // The next code up, wrapping inside 1000 to 9999, so it is four digits and differs from the
    // real one: 1234 gives 1235, and 9999 gives (8999 + 1) % 9000 + 1000 = 1000.
    const wrong = String(((Number(code) - 1000 + 1) % 9000) + 1000);
    for (let i = 0; i < 5; i += 1) {
      const r = await call(server, 'POST', '/user/otp-verify', {
        body: { email: 'tries@example.com', otp: wrong },
      });
      expect(r.status).toBe(400);
    }
    // The right code, but after five wrong tries it is refused as well.
    const locked = await call(server, 'POST', '/user/otp-verify', {
      body: { email: 'tries@example.com', otp: code },
    });
    expect(locked.status).toBe(400);

    expect(
      (await call(server, 'POST', '/user/resend-otp', { body: { email: 'tries@example.com' } })).status,
    ).toBe(200);
    const fresh = await latestCode(server, 'tries@example.com');
    const old = await call(server, 'POST', '/user/otp-verify', {
      body: { email: 'tries@example.com', otp: code },
    });
    if (fresh !== code) expect(old.status).toBe(400);
    // Accepted although five tries were used up before the resend, so the new code starts with a
    // count of its own.
    const ok = await call(server, 'POST', '/user/otp-verify', {
      body: { email: 'tries@example.com', otp: fresh },
    });
    expect(ok.status).toBe(200);
  });

  it('refuses an expired code', async () => {
    await signup('late@example.com');
    const code = await latestCode(server, 'late@example.com');
    server.app.db.prepare("UPDATE codes SET expires_at = 0 WHERE email = 'late@example.com'").run();
    const r = await call(server, 'POST', '/user/otp-verify', {
      body: { email: 'late@example.com', otp: code },
    });
    expect(r.status).toBe(400);
    // A wrong code is also a 400; the text is what shows that expiry was the reason.
    expect(r.body.error).toMatch(/expired/);
  });
});

describe('forgotten password', () => {
  it('resets the password only with the reset token that the confirmed code gave', async () => {
    const user = await createUser(server, { email: 'forgot@example.com', password: 'Old@1234' });
    const reset = { email: 'Forgot@example.com', newPassword: 'New@12345', confirmPassword: 'New@12345' };

    // The signed-out app sends "Bearer " with nothing after it; a session token is no reset token either.
    expect((await call(server, 'PATCH', '/user/reset', { token: '', body: reset })).status).toBe(401);
    expect((await call(server, 'PATCH', '/user/reset', { token: user.token, body: reset })).status).toBe(401);

    expect(
      (await call(server, 'POST', '/user/forgot', { body: { email: 'Forgot@example.com' } })).status,
    ).toBe(200);
    const code = await latestCode(server, 'forgot@example.com');
    const verified = await call(server, 'POST', '/user/otp-verify', {
      body: { email: 'forgot@example.com', otp: code },
    });
    expect(verified.body).toEqual({ success: expect.any(String), resetToken: expect.any(String) });

    // Tried before the valid reset on purpose: the same token is used again just below, so a
    // refused request must not spend it.
    const mismatch = { ...reset, confirmPassword: 'Other@12345' };
    expect(
      (await call(server, 'PATCH', '/user/reset', { token: verified.body.resetToken, body: mismatch }))
        .status,
    ).toBe(400);
    const done = await call(server, 'PATCH', '/user/reset', { token: verified.body.resetToken, body: reset });
    expect(done).toMatchObject({ status: 200, body: { success: expect.any(String) } });

    // The reset token is spent, the old sessions end, and only the new password signs in.
    expect(
      (await call(server, 'PATCH', '/user/reset', { token: verified.body.resetToken, body: reset })).status,
    ).toBe(401);
    expect((await call(server, 'GET', '/user/get-user-info', { token: user.token })).status).toBe(401);
    expect((await login('forgot@example.com', 'Old@1234')).status).toBe(401);
    expect((await login('forgot@example.com', 'New@12345')).status).toBe(200);
  });

  it('lets only one of two resets sent at once with the same token through', async () => {
    const user = await createUser(server);
    await call(server, 'POST', '/user/forgot', { body: { email: user.email } });
    const { body } = await call(server, 'POST', '/user/otp-verify', {
      body: { email: user.email, otp: await latestCode(server, user.email) },
    });
    // The bodies below carry no e-mail, so the account is found from the reset token alone.
    const passwords = ['First@1234', 'Second@1234'];
    const replies = await Promise.all(
      passwords.map((p) =>
        call(server, 'PATCH', '/user/reset', {
          token: body.resetToken,
          body: { newPassword: p, confirmPassword: p },
        }),
      ),
    );
    // Either request may win, hence the sort; the log-ins below then check that the stored
    // password is the winner's.
    expect(replies.map((r) => r.status).sort()).toEqual([200, 401]);
    const winner = passwords[replies.findIndex((r) => r.status === 200)];
    for (const p of passwords) expect((await login(user.email, p)).status).toBe(p === winner ? 200 : 401);
  });

  // The old password is checked before a slow hash ends; a reset that goes through meanwhile wins.
  it.each([
    ['a log-in', 'POST', '/user/login'],
    ['a password change', 'PATCH', '/user/reset'],
  ])('refuses %s with the old password whose check ends after a reset', async (_c, method, path) => {
    const user = await createUser(server, { password: 'Old@1234' });
    await call(server, 'POST', '/user/forgot', { body: { email: user.email } });
    const { body } = await call(server, 'POST', '/user/otp-verify', {
      body: { email: user.email, otp: await latestCode(server, user.email) },
    });
    // The Promise constructor runs its callback at once, so the empty function is already replaced
    // by the real resolver when the next statement runs.
    let resetDone: () => void = () => {};
    const afterReset = new Promise<void>((resolve) => (resetDone = resolve));
    const realVerify = passwords.verifyPassword;
    // Holds back only the first check: it works out the true answer against the old password, then
    // waits for the reset before giving it. The real function is taken beforehand because calling
    // it through the module here would reach the mock.
    const spy = jest.spyOn(passwords, 'verifyPassword').mockImplementationOnce(async (...args) => {
      const ok = await realVerify(...args);
      await afterReset;
      return ok;
    });
    try {
      // Not awaited: the reply cannot come until resetDone is called, so awaiting it here would
      // hang the test. The one body carries the fields of both routes.
      const early = call(server, method, path, {
        token: user.token,
        body: {
          email: user.email,
          password: 'Old@1234',
          oldPassword: 'Old@1234',
          newPassword: 'Mine@1234',
          confirmPassword: 'Mine@1234',
        },
      });
      const reset = await call(server, 'PATCH', '/user/reset', {
        token: body.resetToken,
        body: { newPassword: 'New@12345', confirmPassword: 'New@12345' },
      });
      expect(reset.status).toBe(200);
      resetDone();
      // The held check answered true, yet the request must fail, because the password it confirmed
      // was replaced in the meantime.
      expect((await early).status).toBe(401);
    } finally {
      // Runs even when an expectation fails, so the mock cannot leak into later tests.
      spy.mockRestore();
    }
    expect((await login(user.email, 'New@12345')).status).toBe(200);
  });

  it('will not reset another account with a reset token', async () => {
    await createUser(server, { email: 'victim@example.com' });
    await createUser(server, { email: 'asker@example.com' });
    await call(server, 'POST', '/user/forgot', { body: { email: 'asker@example.com' } });
    const code = await latestCode(server, 'asker@example.com');
    const { body } = await call(server, 'POST', '/user/otp-verify', {
      body: { email: 'asker@example.com', otp: code },
    });
    // The token belongs to one account and the body names another; the request is refused outright
    // rather than applied to either address.
    const reply = await call(server, 'PATCH', '/user/reset', {
      token: body.resetToken,
      body: { email: 'victim@example.com', newPassword: 'Taken@123', confirmPassword: 'Taken@123' },
    });
    expect(reply.status).toBe(403);
    // The account was created without naming a password, so this is createUser's default, still in
    // force.
    expect((await login('victim@example.com', 'Secret@123')).status).toBe(200);
  });

  it('changes the password of a signed-in user who gives the old one', async () => {
    const user = await createUser(server, { password: 'Old@1234' });
    const body = (oldPassword: string) => ({
      email: user.email,
      oldPassword,
      newPassword: 'Next@1234',
      confirmPassword: 'Next@1234',
    });
    // The successful change comes last, since it replaces the old password the earlier calls
    // depend on. No session gives 401, while a valid session with a wrong old password gives 400.
    expect((await call(server, 'PATCH', '/user/reset', { body: body('Old@1234') })).status).toBe(401);
    expect(
      (await call(server, 'PATCH', '/user/reset', { token: user.token, body: body('Wrong@123') })).status,
    ).toBe(400);
    expect(
      (await call(server, 'PATCH', '/user/reset', { token: user.token, body: body('Old@1234') })).status,
    ).toBe(200);
    expect((await login(user.email, 'Next@1234')).status).toBe(200);
  });
});
