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
