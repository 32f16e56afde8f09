// Password guessing is slowed per account and client, per client and per account, without locking the
// owner out for good or anybody out of the shared demo account.
import { DEFAULT_DEMO_EMAIL } from '../src/app';
import {
  FIRST_WAIT_MS,
  FREE_FAILURES_PER_ACCOUNT_AND_CLIENT,
  FREE_FAILURES_PER_CLIENT,
} from '../src/auth/throttle';
import { call, createUser, startServer, type TestServer } from './helpers';

// Some tests send dozens of logins and create ten accounts, which can outlast Jest's default limit
// of five seconds.
jest.setTimeout(60_000);

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const realNow = Date.now;
/**
 * The server runs in this process, so replacing Date.now moves its clock too. Waits can then be
 * tested without sleeping.
 */
let clock = realNow();
beforeEach(() => {
  // Each test starts a day later than the last one ended, so holds left behind by one do not reach
  // into the next.
  clock += 24 * 3_600_000;
  Date.now = () => clock;
});
afterEach(() => {
  // The real clock is put back after each test, whether it passed or failed, so that code outside
  // the tests does not see the moved one.
  Date.now = realNow;
});
const wait = (ms: number) => {
  clock += ms;
};

/**
 * Each loopback address given as "from" counts as a separate client. The tests use different
 * address ranges, so that one test's failures do not add to another's.
 */
const login = (email: string, password: string, from = '127.0.0.1') =>
  call(server, 'POST', '/user/login', { from, body: { email, password } });

it('answers 429 after a few wrong passwords, even to the right one, and lets the owner in later', async () => {
  const user = await createUser(server, { password: 'Right@123' });
  for (let i = 0; i < FREE_FAILURES_PER_ACCOUNT_AND_CLIENT; i += 1) {
    // These failures are the free ones: the password is still checked and the answer is a plain
    // 401. The next attempt is refused even with the right password, so a guesser cannot tell that
    // it was right.
    expect((await login(user.email, `Wrong@${i}00`, '127.0.1.1')).status).toBe(401);
  }
  const held = await login(user.email, 'Right@123', '127.0.1.1');
  expect(held).toEqual({
    status: 429,
    body: { error: 'Too many failed attempts. Please try again in 1 minute.' },
  });
  // Another client (the owner's phone) is not held by this one's failures.
  expect((await login(user.email, 'Right@123', '127.0.1.2')).status).toBe(200);

  // The wait grows with each failure after it ends, and then passes.
  wait(FIRST_WAIT_MS);
  // When the first wait ends, a guess is checked again, and this failure starts a longer hold. It
  // still stands after one more FIRST_WAIT_MS and is over after two. The 429 in between did not
  // extend it.
  expect((await login(user.email, 'Wrong@999', '127.0.1.1')).status).toBe(401);
  wait(FIRST_WAIT_MS);
  expect((await login(user.email, 'Right@123', '127.0.1.1')).status).toBe(429);
  wait(FIRST_WAIT_MS);
  expect((await login(user.email, 'Right@123', '127.0.1.1')).status).toBe(200);
});

it('holds one client that tries many accounts', async () => {
  // Spreading the failures over ten accounts keeps the count for each account low, so what is
  // reached is the client's own total.
  const users = await Promise.all(Array.from({ length: 10 }, () => createUser(server)));
  for (let i = 0; i < FREE_FAILURES_PER_CLIENT; i += 1) {
    expect((await login(users[i % users.length].email, 'Wrong@123', '127.0.2.1')).status).toBe(401);
  }
  // The same account and password are refused from the busy address and accepted from a fresh one,
  // so the hold lies on the client and not on the account.
  expect((await login(users[0].email, users[0].password, '127.0.2.1')).status).toBe(429);
  expect((await login(users[0].email, users[0].password, '127.0.2.2')).status).toBe(200);
});

it('holds guesses at one account from many clients, and a right password from the owner clears them', async () => {
  const user = await createUser(server);
  for (let client = 1; client <= 5; client += 1) {
    // Five clients with four failures each make 20 for the account, while no client goes past
    // four. The login after it comes from an address with no failures, so its 429 can come only
    // from the account's count.
    for (let i = 0; i < 4; i += 1) await login(user.email, 'Wrong@123', `127.0.3.${client}`);
  }
  expect((await login(user.email, user.password, '127.0.3.9')).status).toBe(429);
  wait(FIRST_WAIT_MS);
  expect((await login(user.email, user.password, '127.0.3.9')).status).toBe(200);
  // A 401 and not a 429 shows that the successful login cleared the account's count. Without that,
  // one more failure would bring the hold straight back.
  expect((await login(user.email, 'Wrong@123', '127.0.3.8')).status).toBe(401);
});

it('never holds the shared demo account for other visitors', async () => {
  await createUser(server, { email: DEFAULT_DEMO_EMAIL, password: 'Demo@1234', isDemo: true });
  // The 30 failures rotate over three addresses, ten from each. That would be more than enough to
  // hold an ordinary account for everyone, as the 20 in the test above do.
  for (let i = 0; i < 30; i += 1) await login(DEFAULT_DEMO_EMAIL, 'Wrong@123', `127.0.4.${1 + (i % 3)}`);
  // The address that guessed is still held, so the demo account is exempt from the hold per
  // account but not from the one per client.
  expect((await login(DEFAULT_DEMO_EMAIL, 'Demo@1234', '127.0.4.1')).status).toBe(429);
  expect((await login(DEFAULT_DEMO_EMAIL, 'Demo@1234', '127.0.4.9')).status).toBe(200);
});

it('slows guessing of the old password in a password change', async () => {
  const user = await createUser(server, { password: 'Right@123' });
  // The new password is valid and confirmed, so the old password alone decides the outcome of each
  // request.
  const change = (oldPassword: string) =>
    call(server, 'PATCH', '/user/reset', {
      token: user.token,
      body: { email: user.email, oldPassword, newPassword: 'Next@1234', confirmPassword: 'Next@1234' },
    });
  for (let i = 0; i < FREE_FAILURES_PER_ACCOUNT_AND_CLIENT; i += 1) {
    expect((await change(`Wrong@${i}00`)).body).toEqual({ error: 'Old password is incorrect' });
  }
  // The password change allows as many free failures as the login, and then refuses the correct
  // old password too.
  expect((await change('Right@123')).status).toBe(429);
});

describe('guesses sent all at once are counted as they start', () => {
  it('a burst of wrong passwords is checked only up to the free tries, and the right one last is held', async () => {
    const user = await createUser(server, { password: 'Right@123' });
    const burst = Array.from({ length: 50 }, (_, i) => (i === 49 ? 'Right@123' : `Wrong@${i}00`));
    // Promise.all keeps the order of its input, so statuses[49] belongs to the right password,
    // whichever reply came in first.
    const replies = await Promise.all(burst.map((password) => login(user.email, password, '127.0.5.1')));
    const statuses = replies.map((r) => r.status);
    // If a failure were counted only once its password had been checked, many of the 50 could pass
    // before the first was counted. An exact number of 401s shows that each attempt is counted
    // before its check.
    expect(statuses.filter((s) => s === 401)).toHaveLength(FREE_FAILURES_PER_ACCOUNT_AND_CLIENT);
    expect(statuses.filter((s) => s === 429)).toHaveLength(50 - FREE_FAILURES_PER_ACCOUNT_AND_CLIENT);
    expect(statuses[49]).toBe(429);
  });

  it('right passwords signed in at once from one address do not count against it', async () => {
    const users = await Promise.all(Array.from({ length: 10 }, () => createUser(server)));
    // Four rounds of ten make 40 logins from one address. As attempts count from their start, a
    // success has to take its own count back, or the later rounds would meet a 429.
    for (let round = 0; round < 4; round += 1) {
      const replies = await Promise.all(users.map((u) => login(u.email, u.password, '127.0.5.2')));
      expect(replies.map((r) => r.status)).toEqual(users.map(() => 200));
    }
  });

  it('a burst of old-password guesses in a password change is held the same way', async () => {
    const user = await createUser(server, { password: 'Right@123' });
    const change = (oldPassword: string) =>
      call(server, 'PATCH', '/user/reset', {
        token: user.token,
        body: { email: user.email, oldPassword, newPassword: 'Next@1234', confirmPassword: 'Next@1234' },
      });
    const burst = Array.from({ length: 20 }, (_, i) => (i === 19 ? 'Right@123' : `Wrong@${i}00`));
    const statuses = (await Promise.all(burst.map(change))).map((r) => r.status);
    // A wrong old password answers 400 here, where the login answers 401, but the number of
    // guesses that get checked is the same.
    expect(statuses.filter((s) => s === 400)).toHaveLength(FREE_FAILURES_PER_ACCOUNT_AND_CLIENT);
    expect(statuses[19]).toBe(429);
  });
});
