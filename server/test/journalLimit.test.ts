/*
 * Fills one user's journal to one trade below the cap, then checks over HTTP that the last place
 * can be used, that the next save is refused, and that a delete frees a place.
 */
import { MAX_TRADES_PER_USER } from '../src/trades/limits';
import { EMPTY_TRADE } from '../src/trades/record';
import { insertTrade } from '../src/trades/store';
import { call, createUser, startServer, type TestServer } from './helpers';

jest.setTimeout(60_000);

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

it('the trade form is refused with a clear 403 once the journal holds the most trades allowed', async () => {
  const user = await createUser(server);
  const other = await createUser(server);
  const { db } = server.app;
  // Inserts through the store in a single transaction, since thousands of separate requests or
  // commits would be slow. Stopping one short leaves the last allowed save to the route under
  // test.
  db.transaction(() => {
    for (let i = 0; i < MAX_TRADES_PER_USER - 1; i += 1) insertTrade(db, user.id, { ...EMPTY_TRADE });
  })();
  const save = (token: string) =>
    call(server, 'POST', '/manualform', {
      token,
      body: { trade: { symbol: 'LAST', isSubmit: false, isSaveForLater: true } },
    });

  expect((await save(user.token)).body).toEqual({ success: 'Trade saved successfully' });
  const full = await save(user.token);
  expect(full.status).toBe(403);
  expect(full.body.error).toMatch(/most trades allowed \(20,000\)/);
  // The cap is per journal: another user still saves.
  expect((await save(other.token)).status).toBe(200);

  // Only the trade saved over HTTP needs removing: one delete brings the count below the cap
  // again.
  const [open] = (await call(server, 'GET', '/get-opentrade/OPEN', { token: user.token })).body;
  await call(server, 'DELETE', `/delete-form/${open._id}`, { token: user.token });
  expect((await save(user.token)).status).toBe(200);
});
