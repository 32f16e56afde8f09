/*
 * Drives the journal's HTTP routes from end to end: trades, setups, rules, day notes and the watch
 * list. Each test writes through one route and reads the result back through another, so it checks
 * what was stored and not just the reply. The server is shared by the whole run, while a new user
 * is created before each test. Requests go through one helper that adds the current user's token.
 */
import { call, createUser, startServer, type TestServer, type TestUser } from './helpers';

let server: TestServer;
let user: TestUser;
beforeAll(async () => {
  server = await startServer();
});
// A new user means an empty journal. The tests rely on it when they take the first element of a
// list as the record they just saved, or expect a list to be empty.
beforeEach(async () => {
  user = await createUser(server);
});
afterAll(() => server.close());

/**
 * Reads `user` when it is called, not when it is defined, so it follows the user that beforeEach
 * puts in place for each test.
 */
const as = (method: string, path: string, body?: unknown) =>
  call(server, method, path, { token: user.token, body });

/**
 * The parameter is called Date so that the shorthand yields the key `Date` the API uses. It hides
 * the global Date inside this function only.
 */
const time = (Date: string, t: string) => ({ Date, time: t });

describe('trades', () => {
  it('stores a partial save for later with every empty key, then submits it with a PATCH', async () => {
    const saved = await as('POST', '/manualform', {
      trade: {
        isManualSymbol: false,
        isSaveForLater: true,
        progress: '9.09',
        isSubmit: false,
        tradeType: 'STOCKS',
        tradeState: 'Long',
      },
    });
    expect(saved.body).toEqual({ success: 'Trade saved successfully' });

    const [open] = (await as('GET', '/get-opentrade/OPEN')).body;
    expect(open).toMatchObject({
      _id: expect.any(String),
      tradeType: 'STOCKS',
      symbol: '',
      entryTime: null,
      setupID: [],
      questions: [],
      progress: '9.09',
      isSubmit: false,
      duration: 'N/A',
    });
    // Six keys were sent, yet the stored trade comes back with 27, `_id` included: the rest are
    // filled with empty values such as '', null or [].
    expect(Object.keys(open)).toHaveLength(27);
    // A trade saved for later must not show up among the closed ones.
    expect((await as('GET', '/get-submit-trade?byEntryDate=true')).body).toEqual([]);

    // Flipping both flags moves the trade from the open list to the closed one under the same
    // `_id`. The body leaves out tradeType, which must survive from the first save.
    const submitted = await as('PATCH', '/update-form', {
      _id: open._id,
      isSaveForLater: false,
      isSubmit: true,
      symbol: 'AAPL',
      profitable: 50,
      entryTime: time('2024/01/05', '02:30 PM'),
      exitTime: time('2024/01/06', '04:45 PM'),
    });
    expect(submitted.body).toEqual({ success: 'Trade submitted successfully' });
    expect((await as('GET', '/get-opentrade/OPEN')).body).toEqual([]);
    const [closed] = (await as('GET', '/get-submit-trade?byEntryDate=true')).body;
    // The duration is worked out from the two times: 5 January 14:30 to 6 January 16:45 is 26
    // hours 15 minutes, hence 1d 2h 15m. Before the submit it read N/A, as there was no entry
    // time.
    expect(closed).toMatchObject({
      _id: open._id,
      tradeType: 'STOCKS',
      symbol: 'AAPL',
      profitable: 50,
      duration: '1d 2h 15m',
    });
  });

  it('merges the reflection body into the stored trade and keeps every other key', async () => {
    await as('POST', '/manualform', {
      trade: {
        symbol: 'TSLA',
        isSubmit: true,
        isSaveForLater: false,
        otherNotes: 'old',
        rulesFollowed: ['r1'],
      },
    });
    const [trade] = (await as('GET', '/get-submit-trade?byEntryDate=true')).body;
    const questions = [{ question: 'Was the pattern correctly identified?*', answer: true, description: '' }];
    // Neither flag is sent, so the trade must stay closed, and rulesFollowed must remain although
    // the body doesn't mention it.
    const reply = await as('PATCH', '/update-form', { _id: trade._id, questions, otherNotes: 'new' });
    expect(reply.body.success).toEqual(expect.any(String));
    const [after] = (await as('GET', '/get-submit-trade?byEntryDate=true')).body;
    expect(after).toMatchObject({
      symbol: 'TSLA',
      otherNotes: 'new',
      questions,
      rulesFollowed: ['r1'],
      isSubmit: true,
    });
  });

  it('accepts the whole body of a closed-trade edit, with no setup chosen', async () => {
    await as('POST', '/manualform', {
      trade: { symbol: 'MSFT', tradeState: 'Long', isSubmit: true, isSaveForLater: false },
    });
    const [trade] = (await as('GET', '/get-submit-trade')).body;
    // tradeState is missing from this body on purpose for the check at the end. One question has
    // no answer, and setupID holds a single empty string; both must be accepted and stored as
    // sent.
    const edit = {
      questions: [
        { question: 'Was the pattern correctly identified?*', answer: true, description: '' },
        { question: 'Did the logic work as expected?*', description: '' },
        { question: 'Was the trade completed correctly?', answer: false, description: '' },
      ],
      exitTime: time('2024/02/01', '03:00 PM'),
      tradeType: 'STOCKS',
      rulesNotFollowed: [],
      averageCost: 10,
      quantityBought: 5,
      isSubmit: true,
      quantitySold: 5,
      averageSellingPrice: 12,
      editedDate: '2024/02/01 16:00:00',
      setupID: [''],
      profitable: 10,
      totalSale: 60,
      totalCost: 50,
      symbol: 'MSFT',
      otherNotes: 'edited',
      entryTime: time('2024/02/01', '02:00 PM'),
      progress: '',
      sellFees: 0,
      apiTypeForAlert: '',
      buyFees: 0,
      _id: trade._id,
      rulesFollowed: [],
      isSaveForLater: false,
    };
    const reply = await as('PATCH', '/update-form', edit);
    expect(reply).toEqual({ status: 200, body: { success: 'Trade updated successfully' } });
    const [after] = (await as('GET', '/get-submit-trade')).body;
    // Separates the id from the edited fields, so that the expected record can be built from the
    // old trade with the edit laid over it.
    const { _id, ...sent } = edit;
    // The order of the spreads matters: values from the edit win over the stored ones. The
    // duration is added by hand because the edit doesn't send it; 02:00 PM to 03:00 PM gives 1h.
    expect(after).toEqual({ ...trade, ...sent, _id, duration: '1h' });
    expect(after.tradeState).toBe('Long');
  });

  it('lists closed trades newest entry first, reading both date forms', async () => {
    // B uses month/day/year, so it means 7 January, one hour before C. Read as day/month it would
    // be 1 July and would sort ahead of C. D has no entry time and must come last.
    const entries = [
      ['A', time('2024/01/05', '09:00 AM')],
      ['B', time('01/07/2024', '09:00 AM')],
      ['C', time('2024/01/07', '10:00 AM')],
      ['D', null],
    ] as const;
    // Saved one after another in the order A, B, C, D, which differs from the expected C, B, A, D,
    // so insertion order alone can't pass.
    for (const [symbol, entryTime] of entries) {
      await as('POST', '/manualform', {
        trade: { symbol, entryTime, isSubmit: true, isSaveForLater: false },
      });
    }
    const list = (await as('GET', '/get-submit-trade?byEntryDate=true')).body as { symbol: string }[];
    expect(list.map((t) => t.symbol)).toEqual(['C', 'B', 'A', 'D']);
  });

  it('deletes open and closed trades alike', async () => {
    await as('POST', '/manualform', { trade: { symbol: 'O', isSubmit: false, isSaveForLater: true } });
    await as('POST', '/manualform', { trade: { symbol: 'C', isSubmit: true, isSaveForLater: false } });
    const [open] = (await as('GET', '/get-opentrade/OPEN')).body;
    const [closed] = (await as('GET', '/get-submit-trade?byEntryDate=true')).body;
    // Open and closed trades go through the same delete route; only the id differs.
    for (const id of [open._id, closed._id])
      expect((await as('DELETE', `/delete-form/${id}`, {})).status).toBe(200);
    expect((await as('GET', '/get-opentrade/OPEN')).body).toEqual([]);
    expect((await as('GET', '/get-submit-trade')).body).toEqual([]);
  });
});

describe('setups', () => {
  it('creates, pins, archives, writes notes and picture lists, and deletes', async () => {
    const created = await as('POST', '/create/setup', {
      setup: {
        isArchived: false,
        patternName: 'Breakout',
        isFavourite: false,
        stopLossTrigger: '',
        description: 'd',
        exitTrigger: '',
        entryTrigger: 'e',
      },
    });
    expect(created.body).toEqual({ success: expect.any(String) });
    const [setup] = (await as('GET', '/get/setup')).body.setupArray;
    // toEqual checks the whole record: the notes and the two picture lists were not sent and must
    // come back empty, not absent.
    expect(setup).toEqual({
      _id: expect.any(String),
      patternName: 'Breakout',
      description: 'd',
      entryTrigger: 'e',
      exitTrigger: '',
      stopLossTrigger: '',
      isArchived: false,
      isFavourite: false,
      setupNotes: '',
      whenItWorked: [],
      whenItDidntWorked: [],
    });

    // Three partial updates in a row, each with other fields. The archived record read afterwards
    // must hold all of them, so a later update may not reset what an earlier one wrote.
    for (const body of [
      { id: setup._id, isArchived: true, isFavourite: true },
      { id: setup._id, setupNotes: 'notes' },
      { id: setup._id, whenItWorked: ['k1', 'k2'] },
    ]) {
      expect((await as('PATCH', '/update-setup', body)).status).toBe(200);
    }
    const archived = (await as('GET', '/archived-setups/true')).body;
    // No trade names this setup, so it counts 0 uses. The rates must still be numbers: a division
    // of 0 by 0 would give NaN, which JSON sends as null and expect.any(Number) refuses.
    expect(archived).toEqual([
      expect.objectContaining({
        _id: setup._id,
        isArchived: true,
        isFavourite: true,
        setupNotes: 'notes',
        whenItWorked: ['k1', 'k2'],
        whenItDidntWorked: [],
        winRate: expect.any(Number),
        successRate: expect.any(Number),
        setupUsed: 0,
      }),
    ]);

    expect((await as('DELETE', `/delete-setup/${setup._id}`, {})).status).toBe(200);
    expect((await as('GET', '/get/setup')).body.setupArray).toEqual([]);
  });
});

describe('rules', () => {
  it('creates a rule from {rule: {details, rule}} and counts the closed trades that kept or broke it', async () => {
    await as('POST', '/create-rule', { rule: { details: 'Never chase', rule: 'Patience' } });
    const [rule] = (await as('GET', '/get-rule')).body;
    expect(rule).toMatchObject({
      ruleName: 'Patience',
      details: 'Never chase',
      followedCount: 0,
      notFollowedCount: 0,
    });

    // Builds a trade that names the rule under the given key. The two flags are kept opposite, so
    // the trade is either closed or saved for later, never both.
    const trade = (profitable: number, key: string, isSubmit = true) => ({
      trade: { profitable, [key]: [rule._id], isSubmit, isSaveForLater: !isSubmit },
    });
    await as('POST', '/manualform', trade(100, 'rulesFollowed'));
    await as('POST', '/manualform', trade(-40, 'rulesNotFollowed'));
    // An open trade that follows the same rule. If it were counted, followedCount would be 2 and
    // followedProfit 1,099 instead of 1 and 100.
    await as('POST', '/manualform', trade(999, 'rulesFollowed', false));
    const [counted] = (await as('GET', '/get-rule')).body;
    expect(counted).toMatchObject({
      followedCount: 1,
      notFollowedCount: 1,
      followedProfit: 100,
      notFollowedProfit: -40,
    });

    expect((await as('DELETE', `/delete-rule/${rule._id}`, {})).status).toBe(200);
    expect((await as('GET', '/get-rule')).body).toEqual([]);
  });

  it('stores every name the add-rule dialog lets through, blanks and 200 characters included, as sent', async () => {
    // The two edges of what is accepted: a name of blanks only, which must not be trimmed or
    // refused, and one of exactly 200 characters. One character more gets a 400 below.
    const names = ['   ', 'x'.repeat(200)];
    for (const rule of names) {
      expect((await as('POST', '/create-rule', { rule: { details: ' ', rule } })).status).toBe(200);
    }
    // Both sides are sorted, so the test doesn't depend on the order in which the rules are
    // listed. The spread keeps `names` itself unsorted.
    expect((await as('GET', '/get-rule')).body.map((r: { ruleName: string }) => r.ruleName).sort()).toEqual(
      [...names].sort(),
    );
    const tooLong = await as('POST', '/create-rule', { rule: { details: ' ', rule: 'x'.repeat(201) } });
    expect(tooLong.status).toBe(400);
  });
});

describe('day notes and watch list', () => {
  it('adds, lists, edits (keeping the day) and deletes notes', async () => {
    // One request carries a list of notes; two on the same day must stay separate records with
    // their own ids, listed in the order sent.
    await as('POST', '/add-notes', {
      addNote: [
        { noteDate: '2024/03/05', notes: 'first' },
        { noteDate: '2024/03/05', notes: 'second' },
      ],
    });
    const notes = (await as('GET', '/get-notes')).body;
    expect(notes).toEqual([
      { _id: expect.any(String), noteDate: '2024/03/05', notes: 'first' },
      { _id: expect.any(String), noteDate: '2024/03/05', notes: 'second' },
    ]);
    // The body asks for a move to 1 April, but the note must stay on 5 March: only the text
    // changes.
    await as('PATCH', '/update-note', { id: notes[0]._id, notes: 'edited', noteDate: '2024/04/01' });
    await as('DELETE', `/delete-note/${notes[1]._id}`, {});
    expect((await as('GET', '/get-notes')).body).toEqual([
      { _id: notes[0]._id, noteDate: '2024/03/05', notes: 'edited' },
    ]);
  });

  it('replaces the watch list whole and gives it back as sent', async () => {
    expect((await as('GET', '/fetch/user-symbols')).body).toEqual([]);
    // The entries differ in shape, and the second has a nested key of its own. They must come back
    // with just the keys they were sent with, none added or dropped.
    const list = [
      {
        symbol: 'BTC/USD',
        exchange: 'Binance',
        type: 'Digital Currency',
        mic_code: '',
        price: 42000.5,
        currency: 'USD',
      },
      { symbol: 'AAPL', exchange: 'NASDAQ', type: 'Common Stock', mic_code: 'XNGS', extra: { kept: true } },
    ];
    await as('POST', '/add/user-symbols', { symbols: list });
    // The second save holds only AAPL. If saves were merged, BTC/USD would still be in the list
    // read next.
    await as('POST', '/add/user-symbols', { symbols: list.slice(1) });
    expect((await as('GET', '/fetch/user-symbols')).body).toEqual(list.slice(1));
  });
});
