/*
 * Covers what a user can do to their own account over HTTP: edit the profile, move to a new e-mail
 * address by code, reset or delete the account, and send feedback or link a broker. One server
 * with a seeded demo account serves the whole file, and the tests create fresh users on it, so
 * they do not disturb each other. Where a reply cannot prove the effect, the database or the
 * uploads folder is read directly. Several tests bring in a second user, to show that an action
 * stays within the caller's own account.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { call, createUser, latestCode, startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer({ seedDemo: true, demoEmail: 'demo@quorvin.app', demoPassword: 'Demo@1234' });
});
afterAll(() => server.close());

/**
 * The table name is put into the SQL as text because a placeholder cannot stand for one. The
 * callers pass fixed names from this file, while the user id is bound as a parameter.
 */
const count = (table: string, userId: string) =>
  (
    server.app.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(userId) as {
      n: number;
    }
  ).n;

describe('profile and e-mail change', () => {
  it('saves the name and phone number', async () => {
    const user = await createUser(server);
    const saved = await call(server, 'PATCH', '/user/update', {
      token: user.token,
      body: { username: 'Bea', phoneNumber: '5550100' },
    });
    expect(saved.status).toBe(200);
    const me = await call(server, 'GET', '/user/get-user-info', { token: user.token });
    // The e-mail is compared as well, since saving the other fields must not alter an address that
    // the request did not mention.
    expect(me.body).toMatchObject({ username: 'Bea', phoneNumber: '5550100', email: user.email });
  });

  it('moves the account to a new address once its code is confirmed', async () => {
    const user = await createUser(server);
    // The new address is sent in mixed case, while its code is looked up and the account later
    // read in lower case, so the server normalises it.
    const asked = await call(server, 'PATCH', '/otp/validation', {
      token: user.token,
      body: { email: user.email, newEmail: 'New.Home@example.com' },
    });
    expect(asked.status).toBe(200);

    // A resend renews only the change that the signed-in caller asked for: a stranger cannot replace the
    // pending code, with or without a token of their own.
    const other = await createUser(server);
    const resend = (newEmail: string, token?: string) =>
      call(server, 'POST', '/user/resend-otp', { token, body: { newEmail } });
    const firstCode = await latestCode(server, 'new.home@example.com');
    // Three refusals with three reasons: no token gives 401, a user with no pending change gives
    // 400, and so does the right user naming an address other than the pending one. The code is
    // compared in between, because a refused resend must not replace it.
    expect((await resend('new.home@example.com')).status).toBe(401);
    expect((await resend('new.home@example.com', other.token)).status).toBe(400);
    expect(await latestCode(server, 'new.home@example.com')).toBe(firstCode);
    expect((await resend('other@example.com', user.token)).status).toBe(400);
    expect((await resend('new.home@example.com', user.token)).status).toBe(200);

    // Read again, since the accepted resend may have issued a new code in place of the first.
    const code = await latestCode(server, 'new.home@example.com');
    // The code is correct but comes from another account. Knowing it is not enough: it works just
    // for the user who asked for the change.
    const stolen = await call(server, 'PATCH', '/user/update', {
      token: other.token,
      body: { newEmail: 'new.home@example.com', otp: Number(code) },
    });
    expect(stolen.status).toBe(400);

    // The same code still works for its owner, so the failed try by the other user did not use it
    // up.
    const done = await call(server, 'PATCH', '/user/update', {
      token: user.token,
      body: { newEmail: 'new.home@example.com', otp: Number(code) },
    });
    expect(done.status).toBe(200);
    expect((await call(server, 'GET', '/user/get-user-info', { token: user.token })).body.email).toBe(
      'new.home@example.com',
    );
    // The other user sent the right address and the right code, so this checks that their own
    // record did not change either.
    expect((await call(server, 'GET', '/user/get-user-info', { token: other.token })).body.email).toBe(
      other.email,
    );
  });

  it('serves an account without an address, whose record the app sends with email ""', async () => {
    const user = await createUser(server, { password: 'Old@1234' });
    // Written straight to the database, because a user made by the helper has an address.
    server.app.db.prepare('UPDATE users SET email = NULL WHERE id = ?').run(user.id);
    const as = (method: string, path: string, body: unknown) =>
      call(server, method, path, { token: user.token, body });
    const { email } = (await as('GET', '/user/get-user-info', undefined)).body;
    // The missing address is stored as NULL but sent as an empty string, and the client sends that
    // string back in the requests below.
    expect(email).toBe('');

    // The empty e-mail in the request has to count as a match for the stored NULL. Otherwise such
    // a user could not change the password.
    const changed = await as('PATCH', '/user/reset', {
      email,
      oldPassword: 'Old@1234',
      newPassword: 'New@12345',
      confirmPassword: 'New@12345',
    });
    expect(changed.status).toBe(200);

    expect((await as('PATCH', '/otp/validation', { email, newEmail: 'own@example.com' })).status).toBe(200);
    const code = await latestCode(server, 'own@example.com');
    // The code is passed on as latestCode returns it, whereas the test above converts it to a
    // number first.
    expect((await as('PATCH', '/user/update', { newEmail: 'own@example.com', otp: code })).status).toBe(200);
    const login = await call(server, 'POST', '/user/login', {
      body: { email: 'own@example.com', password: 'New@12345' },
    });
    // Signing in with the new address and the new password returns the same id, so both changes
    // reached the original account and no second one was made.
    expect(login.body._id).toBe(user.id);
  });

  it('refuses an address that another account uses', async () => {
    const user = await createUser(server);
    const other = await createUser(server);
    // The conflict is reported when the change is requested, before any code is confirmed.
    const reply = await call(server, 'PATCH', '/otp/validation', {
      token: user.token,
      body: { newEmail: other.email },
    });
    expect(reply.status).toBe(409);
  });
});

describe('the shared demo account', () => {
  let demo: { token: string; id: string };
  // Signs in through the real login, so the tests below hold an ordinary session and their 403
  // comes from the account being the demo one, not from a bad token.
  beforeAll(async () => {
    const reply = await call(server, 'POST', '/user/login', {
      body: { email: 'demo@quorvin.app', password: 'Demo@1234' },
    });
    expect(reply.status).toBe(200);
    demo = { token: reply.body.token, id: reply.body._id };
  });

  // The password row sends the correct old password and a matching new one, so the refusal cannot
  // be put down to bad input.
  it.each([
    ['change its e-mail', 'PATCH', '/otp/validation', { newEmail: 'mine@example.com' }],
    ['confirm an e-mail change', 'PATCH', '/user/update', { newEmail: 'mine@example.com', otp: 1234 }],
    [
      'change its password',
      'PATCH',
      '/user/reset',
      { oldPassword: 'Demo@1234', newPassword: 'Mine@1234', confirmPassword: 'Mine@1234' },
    ],
    ['reset it', 'POST', '/user/reset-account', {}],
    ['delete it', 'POST', '/user/delete-account', {}],
  ])('cannot %s (403)', async (_case, method, path, body) => {
    const reply = await call(server, method, path, { token: demo.token, body });
    expect(reply.status).toBe(403);
    expect(reply.body.error).toEqual(expect.any(String));
  });

  it('cannot start a forgotten-password reset', async () => {
    // No token is sent here, so the address alone is enough for the refusal.
    expect((await call(server, 'POST', '/user/forgot', { body: { email: 'demo@quorvin.app' } })).status).toBe(
      403,
    );
  });

  it('still signs in with its password and keeps its name editable', async () => {
    // As this runs after the refused requests, the login that follows also shows that none of them
    // changed the password or removed the account.
    const reply = await call(server, 'PATCH', '/user/update', {
      token: demo.token,
      body: { username: 'Demo Trader' },
    });
    expect(reply.status).toBe(200);
    expect(
      (
        await call(server, 'POST', '/user/login', {
          body: { email: 'demo@quorvin.app', password: 'Demo@1234' },
        })
      ).status,
    ).toBe(200);
  });
});

describe('account reset and deletion', () => {
  // Creates a user with one row in each of the five tables listed below. The replies are not
  // checked here; the bystander's count of 1 in the reset test proves that the rows were written.
  async function userWithJournal() {
    const user = await createUser(server);
    const t = { token: user.token };
    await call(server, 'POST', '/create/setup', {
      ...t,
      body: { setup: { patternName: 'Gap', entryTrigger: 'open' } },
    });
    await call(server, 'POST', '/create-rule', { ...t, body: { rule: { rule: 'Stop', details: '' } } });
    await call(server, 'POST', '/manualform', { ...t, body: { trade: { symbol: 'AAPL', isSubmit: true } } });
    await call(server, 'POST', '/add-notes', {
      ...t,
      body: { addNote: [{ noteDate: '2024/01/05', notes: 'calm' }] },
    });
    await call(server, 'POST', '/add/user-symbols', { ...t, body: { symbols: [{ symbol: 'AAPL' }] } });
    return user;
  }
  const tables = ['setups', 'rules', 'trades', 'notes', 'user_symbols'];

  it('reset empties the journal and keeps the user signed in', async () => {
    const user = await userWithJournal();
    const bystander = await userWithJournal();
    expect((await call(server, 'POST', '/user/reset-account', { token: user.token, body: {} })).status).toBe(
      200,
    );
    // The table name is compared along with the count, so that a failure says which table it was.
    for (const table of tables) expect([table, count(table, user.id)]).toEqual([table, 0]);
    // A delete that forgot to filter by user would empty these rows too.
    for (const table of tables) expect([table, count(table, bystander.id)]).toEqual([table, 1]);
    // The token from before the reset still works: the journal is cleared, the session is not.
    expect((await call(server, 'GET', '/user/get-user-info', { token: user.token })).status).toBe(200);
  });

  it('deletion removes the account, its journal, feedback, pictures and sessions', async () => {
    const user = await userWithJournal();
    // The message is distinctive so that the row can be found by its text later, even if its link
    // to the user had been cut.
    await call(server, 'PATCH', '/feedback-form', {
      token: user.token,
      body: { feedbackRating: 2, feedbackMessage: 'call me on 555-0100' },
    });
    const { url, key } = (await call(server, 'GET', '/uploadimage/chart.jpeg', { token: user.token })).body;
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
    const put = await fetch(url, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg' },
      body: new Uint8Array(jpeg),
    });
    expect(put.status).toBe(200);
    // Shows that the picture can be fetched before the deletion, so that the 404 afterwards means
    // something.
    expect((await fetch(`${server.url}/images/${key}`)).status).toBe(200);
    // A second login gives the account two live sessions, and deletion has to end both, not just
    // the one that asked for it.
    const second = await call(server, 'POST', '/user/login', {
      body: { email: user.email, password: user.password },
    });
    expect((await call(server, 'POST', '/user/delete-account', { token: user.token, body: {} })).status).toBe(
      200,
    );
    // The tokens and pictures tables carry a user_id as well, so the same count works for them.
    for (const table of [...tables, 'tokens', 'pictures'])
      expect([table, count(table, user.id)]).toEqual([table, 0]);
    // Not kept with its author cleared either.
    const feedback = server.app.db
      .prepare('SELECT COUNT(*) AS n FROM feedback WHERE message = ?')
      .get('call me on 555-0100') as { n: number };
    expect(feedback.n).toBe(0);
    // Both tokens now get 401, the answer for someone who is not signed in, although neither
    // session was logged out.
    for (const token of [user.token, second.body.token]) {
      expect((await call(server, 'GET', '/user/get-user-info', { token })).status).toBe(401);
    }
    expect((await fetch(`${server.url}/images/${key}`)).status).toBe(404);
    // The file is looked for on disk too, because the 404 above would also appear if just the
    // database row were gone.
    expect(existsSync(join(server.dir, 'uploads', key))).toBe(false);
    // The old e-mail and password are refused with 401, the same status that a wrong password
    // gives.
    expect(
      (await call(server, 'POST', '/user/login', { body: { email: user.email, password: user.password } }))
        .status,
    ).toBe(401);
  });
});

describe('help, feedback and broker', () => {
  it('answers the help list, stores feedback and lists the broker', async () => {
    const user = await createUser(server);
    const help = await call(server, 'GET', '/help-and-tips', { token: user.token });
    // Checks the shape of the first entry only, so the help texts can be reworded freely. An empty
    // list would still fail.
    expect(help.body.helpAndTips[0]).toEqual({ topic: expect.any(String), description: expect.any(String) });
    const fb = await call(server, 'PATCH', '/feedback-form', {
      token: user.token,
      body: { feedbackRating: 5, feedbackMessage: 'Great' },
    });
    expect(fb.status).toBe(200);
    // The reply could be 200 without anything being saved, so the row is counted as well.
    expect(count('feedback', user.id)).toBe(1);
    const brokers = await call(server, 'GET', '/broker/status', { token: user.token });
    expect(brokers.body).toEqual({ data: { brokers: ['robinhood'] } });
    const link = await call(server, 'POST', '/user/session-generation', {
      token: user.token,
      body: { broker: 'robinhood', token: 'broker-access' },
    });
    expect(link.status).toBe(200);
    // The reply does not show how the broker's token was kept, so the stored column is read
    // directly.
    const stored = server.app.db
      .prepare('SELECT token_hash FROM broker_sessions WHERE user_id = ?')
      .get(user.id) as {
      token_hash: string;
    };
    // The column must not contain the token as it was sent, not even as part of a longer value.
    expect(stored.token_hash).not.toContain('broker-access');
  });
});
