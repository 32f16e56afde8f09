// A trade's record is bounded by its bytes as stored (JSON writes a control character as six bytes), and
// the closed trades kept in memory by the bytes of their records.
import { CACHED_BYTES, keptBounds, keptUsers } from '../src/stats/store';
import { insertTrade } from '../src/trades/store';
import { call, createUser, startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * `extra` is spread last, so a test can replace a default as well as add keys. The two flags
 * together make the record a closed trade.
 */
const closedTrade = (extra: Record<string, unknown>) => ({
  symbol: 'AAPL',
  tradeType: 'STOCKS',
  tradeState: 'Long',
  entryTime: { Date: '2024/03/08', time: '02:45 PM' },
  exitTime: { Date: '2024/03/08', time: '02:50 PM' },
  isSubmit: true,
  isSaveForLater: false,
  ...extra,
});
const question = (description: string) => ({
  question: 'Did you follow the plan?',
  answer: true,
  description,
});

it('refuses a trade blown up with characters stored as six bytes each, and keeps nothing', async () => {
  const user = await createUser(server);
  // The notes store as 120,000 bytes and the description below as 30,000. Neither alone passes 128
  // KB (131,072 bytes); only their sum does, so the bound has to cover the whole record.
  const blown = '\u0001'.repeat(20_000);
  const reply = await call(server, 'POST', '/manualform', {
    token: user.token,
    body: { trade: closedTrade({ otherNotes: blown, questions: [question('\u0002'.repeat(5000))] }) },
  });
  expect(reply.status).toBe(413);
  expect(reply.body.error).toMatch(/^The trade is too large to keep \(\d+ KB as stored; at most 128 KB\)/);
  // The user is new, so an empty list shows that the refusal left no row behind.
  expect((await call(server, 'GET', '/get-submit-trade', { token: user.token })).body).toEqual([]);
});

it('keeps a trade whose every text is at its longest in a script of three-byte letters', async () => {
  const user = await createUser(server);
  // Three bytes a letter gives 60,000 for the notes and 3 × 15,000 for the descriptions: 105,000
  // bytes, still under the limit.
  const note = 'क'.repeat(20_000);
  const trade = closedTrade({ otherNotes: note, questions: [1, 2, 3].map(() => question('ख'.repeat(5000))) });
  const reply = await call(server, 'POST', '/manualform', { token: user.token, body: { trade } });
  expect(reply.status).toBe(200);
  const [stored] = (await call(server, 'GET', '/get-submit-trade', { token: user.token })).body;
  // An edit that would blow it up is refused and changes nothing.
  const edit = await call(server, 'PATCH', '/update-form', {
    token: user.token,
    body: { _id: stored._id, otherNotes: '\u0001'.repeat(20_000) },
  });
  // The new notes take 120,000 bytes and fit alone. With the 45,000 bytes of descriptions already
  // stored they do not, so the edit is measured as the merged record.
  expect(edit.status).toBe(413);
  const [after] = (await call(server, 'GET', '/get-submit-trade', { token: user.token })).body;
  expect(after.otherNotes).toBe(note);
});

it('keeps closed trades in memory up to a number of bytes, the least recently read user leaving first', async () => {
  const { db } = server.app;
  const users = await Promise.all([1, 2, 3].map(() => createUser(server)));
  for (const u of users)
    db.transaction(() => {
      for (let i = 0; i < 40; i += 1) insertTrade(db, u.id, closedTrade({ otherNotes: 'n'.repeat(20_000) }));
    })();
  // `keptBounds` is module state shared with the running server, hence the `finally` that puts
  // `CACHED_BYTES` back even when an expectation fails.
  keptBounds.bytes = 1024 * 1024;
  try {
    // The reads are awaited one by one because their order decides who leaves first; in parallel,
    // the last reader would be unknown.
    for (const u of users) await call(server, 'GET', '/get-submit-trade', { token: u.token });
    // 40 trades of 20 KB: about 0.8 MB a user, so only the last read stays.
    const kept = keptUsers(db);
    expect(kept).toContain(users[2].id);
    expect(kept).not.toContain(users[0].id);
    expect(kept).not.toContain(users[1].id);
  } finally {
    keptBounds.bytes = CACHED_BYTES;
  }
});
