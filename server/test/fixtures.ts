// A user with one record of every kind, and a snapshot of everything the app can read back.
import { call, createUser, type TestServer, type TestUser } from './helpers';

export interface Journal {
  user: TestUser;
  setupId: string;
  ruleId: string;
  openTradeId: string;
  closedTradeId: string;
  noteId: string;
}

/**
 * The setup and the rule are created first because the closed trade refers to both by id. The ids
 * are read back from the lists, not from the replies to the writes.
 */
export async function createJournal(server: TestServer): Promise<Journal> {
  const user = await createUser(server);
  const as = (method: string, path: string, body?: unknown) =>
    call(server, method, path, { token: user.token, body });
  await as('POST', '/create/setup', {
    setup: { patternName: 'Gap up', entryTrigger: 'open', isArchived: false },
  });
  await as('POST', '/create-rule', { rule: { rule: 'Size', details: 'one percent' } });
  // Index 0 is enough because the user is new and has stored just this one setup; the same holds
  // for the rule below.
  const setupId = (await as('GET', '/get/setup')).body.setupArray[0]._id;
  const ruleId = (await as('GET', '/get-rule')).body[0]._id;
  await as('POST', '/manualform', { trade: { symbol: 'OPEN', isSubmit: false, isSaveForLater: true } });
  await as('POST', '/manualform', {
    trade: {
      symbol: 'DONE',
      isSubmit: true,
      isSaveForLater: false,
      setupID: [setupId],
      rulesFollowed: [ruleId],
      profitable: 12,
    },
  });
  await as('POST', '/add-notes', { addNote: [{ noteDate: '2024/02/02', notes: 'steady' }] });
  await as('POST', '/add/user-symbols', { symbols: [{ symbol: 'AAPL', exchange: 'NASDAQ' }] });
  // The two trades differ in isSubmit, so each list holds one of them and index 0 can't pick the
  // wrong one.
  return {
    user,
    setupId,
    ruleId,
    openTradeId: (await as('GET', '/get-opentrade/OPEN')).body[0]._id,
    closedTradeId: (await as('GET', '/get-submit-trade?byEntryDate=true')).body[0]._id,
    noteId: (await as('GET', '/get-notes')).body[0]._id,
  };
}

/** Everything the user's lists give back; equal snapshots mean nothing changed. */
export async function snapshot(server: TestServer, user: TestUser): Promise<unknown[]> {
  const paths = [
    '/user/get-user-info',
    '/get/setup',
    '/archived-setups/true',
    '/get-rule',
    '/get-opentrade/OPEN',
    '/get-submit-trade?byEntryDate=true',
    '/get-notes',
    '/fetch/user-symbols',
  ];
  // The requests run at the same time, but Promise.all returns the bodies in the order of the
  // paths, so two snapshots can be compared entry by entry. Statuses are dropped; an error shows
  // only through its body.
  return Promise.all(paths.map(async (p) => (await call(server, 'GET', p, { token: user.token })).body));
}
