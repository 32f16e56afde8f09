import { call, startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/** A stand-in provider token: an unsigned JWT whose payload names the account. */
const providerToken = (claims: Record<string, unknown>) =>
  `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.`;

async function identitySignIn(sub: string, extra: Record<string, unknown> = {}) {
  const reply = await call(server, 'POST', '/__identity/signInWithIdp', {
    body: {
      providerId: 'google.com',
      idToken: providerToken({
        iss: 'https://accounts.google.com',
        sub,
        email: `${sub}@gmail.example`,
        name: 'Gia',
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

    expect((await call(server, 'POST', '/google/login', { token: idToken, body: { uid } })).status).toBe(404);

    const signup = await call(server, 'POST', '/google', {
      token: idToken,
      body: { uid, notificationToken: 'push-1' },
    });
    expect(signup.body).toEqual({ success: expect.any(String), token: expect.any(String) });
    const me = await call(server, 'GET', '/user/get-user-info', { token: signup.body.token });
    expect(me.body).toMatchObject({ username: 'Gia', email: 'g-100@gmail.example' });

    const again = await identitySignIn('g-100');
    expect(again.uid).toBe(uid);
    const login = await call(server, 'POST', '/google/login', { token: again.idToken, body: { uid } });
    expect(login.body).toMatchObject({ _id: me.body._id, token: expect.any(String) });
  });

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
    const realNow = Date.now;
    Date.now = () => realNow() + 2 * 3600_000;
    try {
      expect((await call(server, 'POST', '/google/login', { token: idToken, body: { uid } })).status).toBe(
        401,
      );
      const refreshed = await call(server, 'POST', '/__identity/token', { body: { idToken } });
      const ok = await call(server, 'POST', '/google/login', {
        token: refreshed.body.idToken,
        body: { uid },
      });
      expect(ok.status).toBe(200);
    } finally {
      Date.now = realNow;
    }
  });

  it('checks the Apple nonce', async () => {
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
