/*
 * Checks that one signed-in user can't read, change or delete another user's records. One server,
 * one owner with a filled journal and one intruder are made once and shared by all the tests. The
 * table of cases turns the owner's ids into requests, which are sent with the intruder's token,
 * and snapshots of the owner's data taken before and after must match. The last test sends an
 * owner's id with the owner's own token, so that the 404s above can be put down to ownership.
 */
import { createJournal, type Journal, snapshot } from './fixtures';
import { call, createUser, startServer, type TestServer, type TestUser } from './helpers';

let server: TestServer;
let owner: Journal;
let intruder: TestUser;
beforeAll(async () => {
  server = await startServer();
  owner = await createJournal(server);
  intruder = await createUser(server);
});
afterAll(() => server.close());

/**
 * Test name, HTTP method, then path and body builders. The last two are functions because the
 * table is built while the file loads, before beforeAll has created the journal whose ids they
 * need.
 */
type Case = [string, string, (j: Journal) => string, (j: Journal) => unknown];

// Every endpoint that names a record by id, called by another signed-in user with the owner's id.
const cases: Case[] = [
  [
    'pin a setup',
    'PATCH',
    () => '/update-setup',
    (j) => ({ id: j.setupId, isArchived: true, isFavourite: true }),
  ],
  ['write setup notes', 'PATCH', () => '/update-setup', (j) => ({ id: j.setupId, setupNotes: 'mine' })],
  ['replace setup pictures', 'PATCH', () => '/update-setup', (j) => ({ id: j.setupId, whenItWorked: [] })],
  ['delete a setup', 'DELETE', (j) => `/delete-setup/${j.setupId}`, () => ({})],
  ['delete a rule', 'DELETE', (j) => `/delete-rule/${j.ruleId}`, () => ({})],
  [
    'submit an open trade',
    'PATCH',
    () => '/update-form',
    (j) => ({ _id: j.openTradeId, isSubmit: true, isSaveForLater: false }),
  ],
  ['edit a closed trade', 'PATCH', () => '/update-form', (j) => ({ _id: j.closedTradeId, profitable: -1 })],
  [
    'save a reflection',
    'PATCH',
    () => '/update-form',
    (j) => ({ _id: j.closedTradeId, questions: [], otherNotes: 'x' }),
  ],
  ['delete an open trade', 'DELETE', (j) => `/delete-form/${j.openTradeId}`, () => ({})],
  ['delete a closed trade', 'DELETE', (j) => `/delete-form/${j.closedTradeId}`, () => ({})],
  [
    'edit a note',
    'PATCH',
    () => '/update-note',
    (j) => ({ id: j.noteId, notes: 'x', noteDate: '2024/02/02' }),
  ],
  ['delete a note', 'DELETE', (j) => `/delete-note/${j.noteId}`, () => ({})],
  ['read a rule with its trades', 'GET', (j) => `/specific-rule/${j.ruleId}`, () => undefined],
  ['read a setup with its figures', 'GET', (j) => `/specific-setup/${j.setupId}/?day=`, () => undefined],
];

describe("another user's ids", () => {
  it.each(cases)('cannot %s: 404, and nothing changes', async (_case, method, path, body) => {
    // Taken before the call, so that a request which answers 404 but still writes is caught by the
    // second snapshot.
    const before = await snapshot(server, owner.user);
    const reply = await call(server, method, path(owner), { token: intruder.token, body: body(owner) });
    expect(reply.status).toBe(404);
    expect(reply.body.error).toEqual(expect.any(String));
    expect(await snapshot(server, owner.user)).toEqual(before);
  });

  it("shows nobody else's records in a user's lists", async () => {
    const lists = await snapshot(server, intruder);
    // The first entry of the snapshot is left out of the comparison; the other seven must be empty
    // for a user who has saved nothing.
    expect(lists.slice(1)).toEqual([{ setupArray: [] }, [], [], [], [], [], []]);
  });

  it("lets a trade that names another user's setup and rule move none of that user's figures", async () => {
    // Run once before and once after the intruder's save. Promise.all keeps the order of the
    // paths, so the two results compare position by position.
    const figures = () =>
      Promise.all(
        [
          '/get-rule',
          '/setup-calculation',
          `/specific-rule/${owner.ruleId}`,
          `/specific-setup/${owner.setupId}/?day=`,
        ].map(async (p) => (await call(server, 'GET', p, { token: owner.user.token })).body),
      );
    const before = await figures();
    // The owner's rule is listed as both followed and broken, with a loss of 50, so a leak into
    // either count or either profit would show.
    const saved = await call(server, 'POST', '/manualform', {
      token: intruder.token,
      body: {
        trade: {
          symbol: 'X',
          isSubmit: true,
          isSaveForLater: false,
          setupID: [owner.setupId],
          rulesFollowed: [owner.ruleId],
          rulesNotFollowed: [owner.ruleId],
          profitable: -50,
          entryTime: { Date: '2024/03/01', time: '10:00 AM' },
        },
      },
    });
    // The save itself is accepted: foreign ids are not refused here, they must simply have no
    // effect on the owner.
    expect(saved.status).toBe(200);
    expect(await figures()).toEqual(before);

    // Nor does the intruder's dashboard name them.
    const dashboard = await call(server, 'POST', '/dashboard/v2', {
      token: intruder.token,
      body: { timeZone: '+00:00', day: '-1', healthTrendToggle: 10 },
    });
    // toMatchObject still compares array lengths, so these empty arrays demand empty lists.
    expect(dashboard.body.tradesInfo).toMatchObject({ topSetups: [], rulesMistakes: [] });
  });

  it('serves the owner the same ids (the table above is not failing for another reason)', async () => {
    const reply = await call(server, 'PATCH', '/update-form', {
      token: owner.user.token,
      body: { _id: owner.closedTradeId, otherNotes: 'own' },
    });
    expect(reply.status).toBe(200);
  });
});
