/**
 * The real client against the real stand-in server on loopback: the reply shapes, the error texts and the
 * bearer rules that the unit tests assume, checked end to end.
 */
import { createUser, type TestServer } from '../../../server/test/helpers';
import { type ClientModules, startStandIn } from './standInServer';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the file's other code and lets a
 * factory refer to outer variables only under such names. The token is read on each call, so a
 * test can sign in or out by assigning `userToken`.
 */
const mockState = { PersistedReducer: { userToken: '' } };
jest.mock('@/network/tokenReader', () => ({ readStoredToken: () => mockState.PersistedReducer.userToken }));
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: () => Promise.resolve({ isConnected: true }) },
}));

let server: TestServer;
let m: ClientModules;
let stop: () => Promise<void>;

beforeAll(async () => {
  ({ server, client: m, stop } = await startStandIn());
});

afterAll(() => stop());

// Clears the token that the sign-in test stores, otherwise the signed-out test below would send
// it.
beforeEach(() => {
  mockState.PersistedReducer.userToken = '';
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('Api against the stand-in server', () => {
  it('signs in without a token, then reads the user with the stored token', async () => {
    const user = await createUser(server);
    const login = await m.Api<{ token: string; email: string }>({
      url: m.endpoints.LOGIN_URL,
      method: 'POST',
      useToken: false,
      body: { email: user.email, password: user.password },
    });
    expect(login).toMatchObject({ success: true, message: 'Success', statusCode: 200 });
    // `expect` does not narrow the union for the compiler; this return does, so `login.data` can
    // be read below. A failed log-in has already stopped the test above.
    if (!login.success) return;
    expect(login.data.token).toEqual(expect.any(String));

    mockState.PersistedReducer.userToken = login.data.token;
    const me = await m.Api<{ email: string }>({ url: m.endpoints.GET_USER, method: 'GET' });
    expect(me).toMatchObject({ success: true, data: { email: user.email } });
  });

  it("resolves the server's error text for a refused sign-in", async () => {
    const user = await createUser(server);
    const result = await m.Api({
      url: m.endpoints.LOGIN_URL,
      method: 'POST',
      useToken: false,
      body: { email: user.email, password: 'Wrong@1234' },
    });
    expect(result.success).toBe(false);
    expect(result.statusCode).toBeGreaterThanOrEqual(400);
    // The status-code sentence is only the fallback for a body without a usable text, so its
    // absence, with `data.error` equal to the message, shows that the server's own words came
    // through.
    expect(result.message).not.toMatch(/^Request failed with status code/);
    expect(result.data).toEqual(expect.objectContaining({ error: result.message }));
  });

  it('is refused with "Bearer " and no token while signed out', async () => {
    const result = await m.Api({ url: m.endpoints.GET_USER, method: 'GET' });
    expect(result).toMatchObject({ success: false, statusCode: 401 });
    expect(result.message).toEqual(expect.any(String));
  });

  it('reports 409 and no data when nothing listens', async () => {
    // `fetch` rejects here, so the client has no status and reports 409 in its place. The null
    // `data` is what tells this apart from a 409 the server sent, which keeps its body.
    const result = await m.Api({ url: 'http://127.0.0.1:9/get-rule', method: 'GET', useToken: false });
    expect(result).toMatchObject({ success: false, data: null, statusCode: 409 });
    expect(result.message).not.toBe('');
  });
});

describe('social sign-in chain on the web stand-ins', () => {
  it('turns the fake Google credential into a uid, a fresh ID token and a backend token', async () => {
    const google = await m.googleAuth.authorize();
    expect(google?.idToken && google.accessToken).toBeTruthy();

    const info = await fetch(m.endpoints.GET_GOOGLE_USERINFO_URL, {
      headers: { Authorization: `Bearer ${google?.accessToken}` },
    });
    expect(info.status).toBe(200);
    expect(await info.json()).toEqual(expect.objectContaining({ id: expect.any(String) }));

    // The order matters from here: the sign-in sets the current user, whose ID token is then sent
    // as the explicit `token`, which wins over the stored one, empty in this test.
    const { uid } = await m.identity.signInWithGoogle(google?.idToken ?? '');
    expect(m.identity.currentUser()).toEqual({ uid });
    const idToken = await m.identity.getIdToken(true);

    const signup = await m.Api<{ token: string }>({
      url: m.endpoints.SOCIAL_SIGNUP_URL,
      method: 'POST',
      token: idToken,
      body: { uid },
    });
    expect(signup).toMatchObject({ success: true, data: { token: expect.any(String) } });
  });

  it('rejects a credential the identity service cannot read', async () => {
    await expect(m.identity.signInWithGoogle('not-a-token')).rejects.toThrow();
    // The test above signs a user in through the same `m` and no hook signs them out, so in a full
    // run null also means that a refused credential leaves nobody signed in.
    expect(m.identity.currentUser()).toBeNull();
  });
});
