// Guessing a four-digit code: the limits per address hold across resends, so asking for code after code
// gives no more than a few guesses a day.
import { call, createUser, startServer, type TestServer } from './helpers';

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
    server.app.ctx.db.prepare('UPDATE codes SET expires_at = 0 WHERE email = ?').run(email);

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
    expect((await post('/user/resend-otp', { newEmail: 'next@example.com' })).status).toBe(429);
  });
});
