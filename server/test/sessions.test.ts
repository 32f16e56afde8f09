/*
 * Checks what ends a session: signing out, a password change made from another session, and 30
 * days without use. The tests hold several tokens for one user or for two, and probe each with
 * `userInfo`, where 200 means the session is alive and 401 that it has ended. Time is moved by
 * replacing `Date.now`, which the server sees because it runs in the same process.
 */
import { call, createUser, startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const userInfo = (token: string) => call(server, 'GET', '/user/get-user-info', { token });

describe('sign-out', () => {
  it('ends the calling session only', async () => {
    const user = await createUser(server);
    // A second session of the same user, which has to outlive the sign-out of the first.
    const other = (
      await call(server, 'POST', '/user/login', { body: { email: user.email, password: user.password } })
    ).body.token as string;

    const out = await call(server, 'POST', '/user/logout', { token: user.token, body: {} });
    expect(out).toEqual({ status: 200, body: { success: 'Signed out successfully' } });
    expect((await userInfo(user.token)).status).toBe(401);
    expect((await userInfo(other)).status).toBe(200);
    // A second sign-out with the ended token is an ordinary 401.
    expect(await call(server, 'POST', '/user/logout', { token: user.token })).toEqual({
      status: 401,
      body: { error: 'Unauthorized' },
    });
  });
});

describe('what ends sessions', () => {
  const realNow = Date.now;
  afterEach(() => {
    Date.now = realNow;
  });
  const DAY = 86_400_000;
  const at = (days: number) => {
    // Counted from the real clock, so calls do not add up: `at(58)` after `at(29)` means day 58,
    // not 87.
    const now = realNow() + days * DAY;
    Date.now = () => now;
  };

  it('a password change ends every other session and keeps its own', async () => {
    const user = await createUser(server, { password: 'Old@1234' });
    const login = () =>
      call(server, 'POST', '/user/login', { body: { email: user.email, password: 'Old@1234' } });
    // With the token from `createUser` this user has three sessions; only `phone`, which makes the
    // change, may survive.
    const phone = (await login()).body.token as string;
    const tablet = (await login()).body.token as string;

    const change = await call(server, 'PATCH', '/user/reset', {
      token: phone,
      body: {
        email: user.email,
        oldPassword: 'Old@1234',
        newPassword: 'New@1234',
        confirmPassword: 'New@1234',
      },
    });
    expect(change.body).toEqual({ success: 'Password changed successfully' });
    expect((await userInfo(phone)).status).toBe(200);
    expect((await userInfo(tablet)).status).toBe(401);
    expect((await userInfo(user.token)).status).toBe(401);
  });

  it('a session unused for 30 days ends; one in use lives on', async () => {
    const used = await createUser(server);
    const idle = await createUser(server);
    at(29);
    // This request counts as use and restarts the 30 days. On day 58 the session has rested 29
    // days, while the idle one has rested 58.
    expect((await userInfo(used.token)).status).toBe(200);
    at(58);
    expect((await userInfo(used.token)).status).toBe(200);
    expect((await userInfo(idle.token)).status).toBe(401);
    at(89);
    // 31 days after the last use on day 58, so this session has now ended too.
    expect((await userInfo(used.token)).status).toBe(401);
  });
});
