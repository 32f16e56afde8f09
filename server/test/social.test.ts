/*
 * Checks social sign-in end to end against one server that is started once and shared by the
 * tests. A test first trades a provider token for a uid and an ID token at
 * /__identity/signInWithIdp, then presents both to /google to create the account or to
 * /google/login to enter it. The server's own session token comes back from those routes and opens
 * /user/get-user-info. Accounts stay in the shared database between tests, so separate tests use
 * separate subs, and the group working on a single address deletes that user after each case.
 */
import { call, latestCode, startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/** A stand-in provider token: an unsigned JWT whose payload names the account. */
const providerToken = (claims: Record<string, unknown>) =>
  `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.`;

/**
 * Claims are spread last, so a caller can replace the verified Gmail defaults; a claim given as
 * undefined disappears in JSON.stringify and reaches the server as absent. Extra goes into the
 * request body beside the token, not into the token. The status is asserted here, so a sign-in
 * that is expected to fail has to call the route directly, as the Apple test does.
 */
async function identitySignIn(
  sub: string,
  extra: Record<string, unknown> = {},
  claims: Record<string, unknown> = {},
) {
  const reply = await call(server, 'POST', '/__identity/signInWithIdp', {
    body: {
      providerId: 'google.com',
      idToken: providerToken({
        iss: 'https://accounts.google.com',
        sub,
        email: `${sub}@gmail.example`,
        email_verified: true,
        name: 'Gia',
        ...claims,
      }),
      ...extra,
    },
  });
  expect(reply.status).toBe(200);
  return reply.body as { uid: string; idToken: string };
}

describe('Google and Apple sign-in through the identity stand-in', () => {
  it('signs up, then logs in, the account of the verified ID token', async () => {
    const { uid, idToken } = await identitySignIn('g-100');

    // Has to run before the sign-up below: the identity exists by now but no user belongs to it,
    // which the login answers with 404.
    expect((await call(server, 'POST', '/google/login', { token: idToken, body: { uid } })).status).toBe(404);

    const signup = await call(server, 'POST', '/google', {
      token: idToken,
      body: { uid, notificationToken: 'push-1' },
    });
    expect(signup.body).toEqual({ success: expect.any(String), token: expect.any(String) });
    const me = await call(server, 'GET', '/user/get-user-info', { token: signup.body.token });
    expect(me.body).toMatchObject({ username: 'Gia', email: 'g-100@gmail.example' });

    // Signing in again with the same sub must lead to the same uid, because the login body below
    // still sends the first one.
    const again = await identitySignIn('g-100');
    expect(again.uid).toBe(uid);
    const login = await call(server, 'POST', '/google/login', { token: again.idToken, body: { uid } });
    expect(login.body).toMatchObject({ _id: me.body._id, token: expect.any(String) });
  });

  describe('an address the provider did not verify', () => {
    const victim = 'victim@example.com';
    // The cases share one address, so a user left behind by one would already hold it when the
    // next begins.
    afterEach(() => {
      server.app.db.prepare('DELETE FROM users WHERE email = ?').run(victim);
    });
    // Signing up takes two calls, and the code can be read only after the first. The reply handed
    // back is that of the code check, so its status tells whether the whole sign-up went through.
    const signUpWithPassword = async () => {
      await call(server, 'POST', '/user/signup', {
        body: { username: 'Vic', email: victim, password: 'Mine@1234', notificationToken: '' },
      });
      const otp = await latestCode(server, victim);
      return call(server, 'POST', '/user/otp-verify', { body: { email: victim, otp } });
    };
    // Returns the session token issued by /google, not the identity token, so callers can later
    // test whether that session still works.
    const socialSignUp = async (sub: string, verified: unknown) => {
      const { uid, idToken } = await identitySignIn(sub, {}, { email: victim, email_verified: verified });
      const reply = await call(server, 'POST', '/google', { token: idToken, body: { uid } });
      return { uid, token: reply.body.token as string };
    };

    it.each([
      ['false', false],
      ['absent', undefined],
      ['the text "false"', 'false'],
    ])('is not kept when email_verified is %s, so its owner can still sign up', async (_c, verified) => {
      const { token } = await socialSignUp(`unverified-${String(verified)}`, verified);
      // The social sign-up itself succeeds, but the account carries an empty address. That leaves
      // the address free for the password sign-up on the next line.
      expect((await call(server, 'GET', '/user/get-user-info', { token })).body.email).toBe('');
      expect((await signUpWithPassword()).status).toBe(200);
    });

    it('kept before addresses were checked no longer signs in once the owner resets the password', async () => {
      // A verified claim is needed to get the address stored at all; the flag is then set to 0 by
      // hand, a state that signing up with an unverified address does not produce.
      const attacker = await socialSignUp('squatter', true);
      // As stored before: the address on the social account without the provider's word for it.
      server.app.db.prepare('UPDATE users SET social_email_verified = 0 WHERE email = ?').run(victim);
      await call(server, 'POST', '/user/forgot', { body: { email: victim } });
      // After /user/forgot the same code route hands out a resetToken, which authorises the
      // password change that follows.
      const { body } = await call(server, 'POST', '/user/otp-verify', {
        body: { email: victim, otp: await latestCode(server, victim) },
      });
      await call(server, 'PATCH', '/user/reset', {
        token: body.resetToken,
        body: { email: victim, newPassword: 'Mine@1234', confirmPassword: 'Mine@1234' },
      });
      // The identity sign-in still succeeds, as the helper asserts. It is the account link that is
      // gone: the login gets 404, as if nobody had signed up, and the session opened before the
      // reset gets 401.
      const again = await identitySignIn('squatter', {}, { email: victim });
      const login = await call(server, 'POST', '/google/login', {
        token: again.idToken,
        body: { uid: attacker.uid },
      });
      expect(login.status).toBe(404);
      expect((await call(server, 'GET', '/user/get-user-info', { token: attacker.token })).status).toBe(401);
      const owner = await call(server, 'POST', '/user/login', {
        body: { email: victim, password: 'Mine@1234' },
      });
      expect(owner.status).toBe(200);
    });

    it('verified by the provider stays linked through a password reset', async () => {
      // The text 'true' counts as verified just like the boolean, while the text 'false' above
      // does not, so plain truthiness would not be enough.
      const holder = await socialSignUp('holder', 'true');
      expect((await call(server, 'GET', '/user/get-user-info', { token: holder.token })).body.email).toBe(
        victim,
      );
      await call(server, 'POST', '/user/forgot', { body: { email: victim } });
      const { body } = await call(server, 'POST', '/user/otp-verify', {
        body: { email: victim, otp: await latestCode(server, victim) },
      });
      await call(server, 'PATCH', '/user/reset', {
        token: body.resetToken,
        body: { email: victim, newPassword: 'Mine@1234', confirmPassword: 'Mine@1234' },
      });
      // Same steps as in the previous test but with the verified flag left in place, so the login
      // gives 200 where that one gave 404.
      const again = await identitySignIn('holder', {}, { email: victim });
      const login = await call(server, 'POST', '/google/login', {
        token: again.idToken,
        body: { uid: holder.uid },
      });
      expect(login.status).toBe(200);
    });
  });

  // Each maker receives a valid ID token and spoils it its own way: the first drops it, the second
  // builds an unsigned one with text in the signature place, the third keeps header and payload
  // but swaps the signature for AAAA. Since g-200 never signs up, a login with its good token
  // would give 404; the 401 shows that the token is judged before the account is looked up.
  it.each([
    ['no bearer token', () => ''],
    ['a forged token', () => `${providerToken({ sub: 'x' })}forged`],
    ['another service signature', (t: string) => `${t.slice(0, t.lastIndexOf('.'))}.AAAA`],
  ])('refuses %s', async (_case, make) => {
    const { uid, idToken } = await identitySignIn('g-200');
    for (const path of ['/google', '/google/login']) {
      const reply = await call(server, 'POST', path, { token: make(idToken), body: { uid } });
      expect(reply.status).toBe(401);
    }
  });

  it('refuses a body uid that is not the token subject', async () => {
    const mine = await identitySignIn('g-300');
    const theirs = await identitySignIn('g-301');
    // The other account must really exist; otherwise the refusal below could come from a missing
    // user and not from the mismatch between token and uid.
    await call(server, 'POST', '/google', { token: theirs.idToken, body: { uid: theirs.uid } });
    const reply = await call(server, 'POST', '/google/login', {
      token: mine.idToken,
      body: { uid: theirs.uid },
    });
    expect(reply.status).toBe(401);
  });

  it('refuses an expired ID token and renews one through the refresh', async () => {
    const { uid, idToken } = await identitySignIn('g-400');
    await call(server, 'POST', '/google', { token: idToken, body: { uid } });
    // The original function is kept and called inside the replacement, which would otherwise call
    // itself without end. The clock moves 2 * 3,600,000 ms, two hours, ahead.
    const realNow = Date.now;
    Date.now = () => realNow() + 2 * 3600_000;
    try {
      expect((await call(server, 'POST', '/google/login', { token: idToken, body: { uid } })).status).toBe(
        401,
      );
      // The refresh accepts the very token the login has just refused. It has to run while the
      // clock is still ahead, so that the new token proves valid at the later time.
      const refreshed = await call(server, 'POST', '/__identity/token', { body: { idToken } });
      const ok = await call(server, 'POST', '/google/login', {
        token: refreshed.body.idToken,
        body: { uid },
      });
      expect(ok.status).toBe(200);
    } finally {
      // Restored even when an assertion throws, or later tests would run two hours in the future.
      Date.now = realNow;
    }
  });

  it('checks the Apple nonce', async () => {
    // The token always carries n-123, and the body nonce varies. Leaving the argument out removes
    // the key from the body, so a missing nonce is tested apart from a wrong one; both give 400.
    const apple = (nonce?: string) =>
      call(server, 'POST', '/__identity/signInWithIdp', {
        body: {
          providerId: 'apple.com',
          idToken: providerToken({ iss: 'https://appleid.apple.com', sub: 'a-1', nonce: 'n-123' }),
          ...(nonce === undefined ? {} : { nonce }),
        },
      });
    expect((await apple('n-123')).status).toBe(200);
    expect((await apple('other')).status).toBe(400);
    expect((await apple()).status).toBe(400);
  });

  it('answers the Google user-info stand-in with the account id', async () => {
    const token = providerToken({ sub: '1234567890', email: 'x@gmail.example', name: 'X' });
    const ok = await call(server, 'GET', '/oauth2/v2/userinfo', { token });
    expect(ok).toMatchObject({ status: 200, body: { id: '1234567890', email: 'x@gmail.example' } });
    expect((await call(server, 'GET', '/oauth2/v2/userinfo', { token: 'garbage' })).status).toBe(401);
  });
});
