// Guessing a four-digit code: the limits per address hold across resends, so asking for code after code
// gives no more than a few guesses a day.
import { MAX_WRONG_TRIES_PER_ADDRESS_PER_DAY, MAX_WRONG_TRIES_PER_DAY } from '../src/auth/codes';
import { call, createUser, latestCode, startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const realNow = Date.now;
afterEach(() => {
  Date.now = realNow;
});
const later = (ms: number) => {
  const at = realNow() + ms;
  Date.now = () => at;
};
const HOUR = 3_600_000;

const post = (path: string, body: unknown) => call(server, 'POST', path, { body });

async function mailed(to: string): Promise<string[]> {
  const reply = await call(server, 'GET', `/__test/outbox?to=${encodeURIComponent(to)}`);
  return (reply.body.messages as { code: string }[]).map((m) => m.code);
}

/** A four-digit code that is not the live one. */
const wrongCode = (code: string, n: number) => String(((Number(code) - 1000 + 1 + n) % 9000) + 1000);

describe('guessing a code', () => {
  it('stops an attacker who asks for a fresh code after each five wrong guesses', async () => {
    const victim = await createUser(server);
    let checked = 0;
    let refused = 0;
    for (let round = 0; round < 6; round += 1) {
      // The limits do not depend on the codes sent per hour: a new hour each round.
      later(round * HOUR);
      expect((await post('/user/forgot', { email: victim.email })).status).toBe(200);
      const [code] = await mailed(victim.email);
      for (let i = 0; i < 5; i += 1) {
        const reply = await post('/user/otp-verify', { email: victim.email, otp: wrongCode(code, i) });
        if (reply.status === 429) refused += 1;
        else {
          expect(reply).toEqual({ status: 400, body: { error: 'Invalid OTP' } });
          checked += 1;
        }
      }
    }
    expect(checked).toBe(10);
    expect(refused).toBe(20);

    // Even the right code is refused now, so no reset token is handed out.
    const [code] = await mailed(victim.email);
    const right = await post('/user/otp-verify', { email: victim.email, otp: code });
    expect(right.status).toBe(429);
    expect(right.body).toEqual({ error: expect.any(String) });

    // A day after those wrong guesses the address is checked again.
    later(30 * HOUR);
    await post('/user/forgot', { email: victim.email });
    const [fresh] = await mailed(victim.email);
    const ok = await post('/user/otp-verify', { email: victim.email, otp: fresh });
    expect(ok.body).toEqual({ success: expect.any(String), resetToken: expect.any(String) });
  });

  it('gives no fresh guesses to accounts that are deleted and made again', async () => {
    // Each round: a new account asks to move to an address nobody reads, guesses its code until the code
    // dies, and deletes itself, which used to take the address's counters with it.
    const target = 'unread@example.com';
    let checked = 0;
    let sent = 0;
    for (let round = 0; round < 6; round += 1) {
      later(round * 2 * HOUR);
      const attacker = await createUser(server);
      const ask = await call(server, 'PATCH', '/otp/validation', {
        token: attacker.token,
        body: { email: attacker.email, newEmail: target },
      });
      if (ask.status === 200) sent += 1;
      for (let i = 0; i < 5; i += 1) {
        const reply = await call(server, 'PATCH', '/user/update', {
          token: attacker.token,
          body: { newEmail: target, otp: String(1000 + round * 10 + i) },
        });
        if (reply.status !== 429) checked += 1;
      }
      await call(server, 'POST', '/user/delete-account', { token: attacker.token, body: {} });
    }
    expect(sent).toBe(6);
    expect(checked).toBe(MAX_WRONG_TRIES_PER_DAY);
  });

  it('limits wrong tries per client, so another client cannot lock the owner out', async () => {
    const owner = await createUser(server);
    await post('/user/forgot', { email: owner.email });
    // Clients 127.0.0.2, .3, ... each spend their day's wrong tries on the address; the fifth wrong try
    // kills a code, so each client asks for a fresh one first.
    const tryFrom = (from: string, otp: string) =>
      call(server, 'POST', '/user/otp-verify', { from, body: { email: owner.email, otp } });
    const tally = { checked: 0, refused: 0 };
    for (let client = 2; client <= 5; client += 1) {
      later(client * HOUR);
      for (let i = 0; i < MAX_WRONG_TRIES_PER_DAY + 2; i += 1) {
        if (i % 5 === 0) await call(server, 'POST', '/user/resend-otp', { body: { email: owner.email } });
        const fresh = await latestCode(server, owner.email);
        const reply = await tryFrom(`127.0.0.${client}`, wrongCode(fresh, i));
        tally[reply.status === 429 ? 'refused' : 'checked'] += 1;
      }
      if (client === 2) {
        // One client past its tries: the owner, from another client, still gets in.
        await post('/user/resend-otp', { email: owner.email });
        const right = await latestCode(server, owner.email);
        expect((await post('/user/otp-verify', { email: owner.email, otp: right })).body).toEqual({
          success: 'OTP verified successfully',
          resetToken: expect.any(String),
        });
        await post('/user/forgot', { email: owner.email });
      }
    }
    // Past the tries of every client together the address is not checked at all.
    expect(tally.checked).toBe(MAX_WRONG_TRIES_PER_ADDRESS_PER_DAY);
    const last = await latestCode(server, owner.email);
    expect((await post('/user/otp-verify', { email: owner.email, otp: last })).status).toBe(429);
  });

  it('sends at most five codes to an address in an hour, whichever request asks', async () => {
    const user = await createUser(server);
    const asks = [
      () => post('/user/forgot', { email: user.email }),
      () => post('/user/resend-otp', { email: user.email }),
    ];
    for (let i = 0; i < 5; i += 1) expect((await asks[i % 2]()).status).toBe(200);
    for (const ask of asks) {
      const reply = await ask();
      expect(reply.status).toBe(429);
      expect(reply.body).toEqual({ error: expect.any(String) });
    }
    expect(await mailed(user.email)).toHaveLength(5);

    later(HOUR + 1000);
    expect((await asks[0]()).status).toBe(200);
    expect(await mailed(user.email)).toHaveLength(6);
  });

  it('refuses a sign-up over the limit without replacing the unconfirmed details', async () => {
    const email = 'again@example.com';
    const signup = (password: string) =>
      post('/user/signup', { username: 'Ann', email, password, notificationToken: '' });
    expect((await signup('First@123')).status).toBe(200);
    for (let i = 0; i < 4; i += 1) await post('/user/resend-otp', { email });

    expect((await signup('Second@123')).status).toBe(429);
    // The first password is still the stored one: it is right (403, not confirmed), the second is not.
    const login = (password: string) => post('/user/login', { email, password });
    expect((await login('First@123')).status).toBe(403);
    expect((await login('Second@123')).status).toBe(401);
    expect(await mailed(email)).toHaveLength(5);
  });

  it('still answers 403 to an unconfirmed log-in over the limit, without mailing', async () => {
    const email = 'waiting@example.com';
    await post('/user/signup', { username: 'Bo', email, password: 'Start@123', notificationToken: '' });
    for (let i = 0; i < 4; i += 1) await post('/user/resend-otp', { email });
    server.app.db.prepare('UPDATE codes SET expires_at = 0 WHERE email = ?').run(email);

    const reply = await post('/user/login', { email, password: 'Start@123' });
    expect(reply.status).toBe(403);
    expect(await mailed(email)).toHaveLength(5);
  });

  it('limits the codes of an e-mail change to the new address', async () => {
    const user = await createUser(server);
    const ask = () =>
      call(server, 'PATCH', '/otp/validation', {
        token: user.token,
        body: { email: user.email, newEmail: 'next@example.com' },
      });
    for (let i = 0; i < 5; i += 1) expect((await ask()).status).toBe(200);
    expect((await ask()).status).toBe(429);
    const resend = await call(server, 'POST', '/user/resend-otp', {
      token: user.token,
      body: { newEmail: 'next@example.com' },
    });
    expect(resend.status).toBe(429);
  });
});
