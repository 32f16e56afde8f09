// A closed-trade list larger than one slice goes out in slices: the bytes must be those of the whole list.
import { SLICE_BYTES } from '../src/slices';
import { closedTradeList } from '../src/trades/closedList';
import { EMPTY_TRADE } from '../src/trades/record';
import { insertTrade } from '../src/trades/store';
import { createUser, startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

it('sends a list of several slices whole, with its length', async () => {
  const user = await createUser(server);
  const { db } = server.app;
  // 33 characters repeated 60 times is 1,980 bytes a trade, so 600 trades come to about 1.2 MB.
  const note = 'reviewed the entry and the exit, '.repeat(60);
  db.transaction(() => {
    for (let i = 0; i < 600; i += 1) {
      insertTrade(db, user.id, {
        ...EMPTY_TRADE,
        symbol: `S${i}`,
        otherNotes: `${i} ${note}`,
        entryTime: { Date: '2024/03/01', time: '09:30 AM' },
      });
    }
  })();
  for (const query of ['?byEntryDate=true', '']) {
    // Uses fetch directly because the test needs the raw bytes and headers, not a parsed body.
    const res = await fetch(`${server.url}/get-submit-trade${query}`, {
      headers: { Authorization: `Bearer ${user.token}` },
    });
    const bytes = Buffer.from(await res.arrayBuffer());
    // Guards the test itself: should the slice size grow, a reply that fits in a few slices would
    // no longer prove much.
    expect(bytes.length).toBeGreaterThan(3 * SLICE_BYTES);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // A sliced reply must still announce its exact length. Bytes are counted, not characters.
    expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
    // The flag follows the query: with byEntryDate the list is built with true, without it with
    // false.
    expect(bytes.equals(closedTradeList(db, user.id, query !== ''))).toBe(true);
    expect(JSON.parse(bytes.toString('utf8'))).toHaveLength(600);
  }
});
