import { createJournal, type Journal, snapshot } from './fixtures';
import { call, startServer, type TestServer } from './helpers';

let server: TestServer;
let j: Journal;
beforeAll(async () => {
  server = await startServer();
  j = await createJournal(server);
});
afterAll(() => server.close());

const huge = 'x'.repeat(600 * 1024);

type Case = [string, string, string, (j: Journal) => unknown, number];

// Signed-in requests with bad input: each must get the status shown and {error}, and change nothing.
const cases: Case[] = [
  ['profile with a numeric name', 'PATCH', '/user/update', () => ({ username: 5 }), 400],
  ['profile with nothing to change', 'PATCH', '/user/update', () => ({}), 400],
  ['e-mail change without its code', 'PATCH', '/user/update', () => ({ newEmail: 'a@b.example' }), 400],
  [
    'e-mail change with a code of letters',
    'PATCH',
    '/user/update',
    () => ({ newEmail: 'a@b.example', otp: 'abcd' }),
    400,
  ],
  ['feedback rated 6', 'PATCH', '/feedback-form', () => ({ feedbackRating: 6, feedbackMessage: '' }), 400],
  ['feedback rated as text', 'PATCH', '/feedback-form', () => ({ feedbackRating: '5' }), 400],
  ['setup without its record', 'POST', '/create/setup', () => ({ setup: 'Gap' }), 400],
  ['setup without a name', 'POST', '/create/setup', () => ({ setup: { entryTrigger: 'x' } }), 400],
  ['setup with a blank name', 'POST', '/create/setup', () => ({ setup: { patternName: '  ' } }), 400],
  ['setup flag as text', 'PATCH', '/update-setup', (x) => ({ id: x.setupId, isArchived: 'yes' }), 400],
  [
    'setup picture keys as numbers',
    'PATCH',
    '/update-setup',
    (x) => ({ id: x.setupId, whenItWorked: [1] }),
    400,
  ],
  ['setup update without a change', 'PATCH', '/update-setup', (x) => ({ id: x.setupId }), 400],
  ['setup update of an unknown id', 'PATCH', '/update-setup', () => ({ id: 'nope', isFavourite: true }), 404],
  ['rule name as a number', 'POST', '/create-rule', () => ({ rule: { rule: 7, details: '' } }), 400],
  ['rule with an empty name', 'POST', '/create-rule', () => ({ rule: { rule: '', details: '' } }), 400],
  ['trade without its record', 'POST', '/manualform', () => ({}), 400],
  ['trade quantity as text', 'POST', '/manualform', () => ({ trade: { quantityBought: '10' } }), 400],
  ['trade setup as text', 'POST', '/manualform', () => ({ trade: { setupID: 'abc' } }), 400],
  [
    'trade time in another format',
    'POST',
    '/manualform',
    () => ({ trade: { entryTime: { Date: '2024-01-05', time: '9am' } } }),
    400,
  ],
  [
    'trade with four reflection answers',
    'POST',
    '/manualform',
    () => ({ trade: { questions: [{}, {}, {}, {}] } }),
    400,
  ],
  ['trade update without _id', 'PATCH', '/update-form', () => ({ symbol: 'X' }), 400],
  ...(
    [
      [
        'a trade entered on 2024/02/30',
        (x) => ({ trade: { entryTime: { Date: '2024/02/30', time: '09:30 AM' } } }),
      ],
      [
        'a trade entered on 13/01/2024',
        (x) => ({ trade: { date: { Date: '13/01/2024', time: '09:30 AM' } } }),
      ],
      [
        'a trade closed on 2023/02/29',
        (x) => ({ trade: { exitTime: { Date: '2023/02/29', time: '09:30 AM' } } }),
      ],
    ] as [string, (j: Journal) => unknown][]
  ).map(([name, body]): Case => [name, 'POST', '/manualform', body, 400]),
  [
    'a trade edited to 2024/04/31',
    'PATCH',
    '/update-form',
    (x) => ({ _id: x.closedTradeId, exitTime: { Date: '2024/04/31', time: '10:00 AM' } }),
    400,
  ],
  [
    'a note on 2024/02/30',
    'POST',
    '/add-notes',
    () => ({ addNote: [{ noteDate: '2024/02/30', notes: 'x' }] }),
    400,
  ],
  [
    'a note on 2024/00/10',
    'POST',
    '/add-notes',
    () => ({ addNote: [{ noteDate: '2024/00/10', notes: 'x' }] }),
    400,
  ],
  [
    'a note edit on 2024/13/01',
    'PATCH',
    '/update-note',
    (x) => ({ id: x.noteId, notes: 'x', noteDate: '2024/13/01' }),
    400,
  ],
  [
    'trade update of an unknown id',
    'PATCH',
    '/update-form',
    () => ({ _id: 'f'.repeat(24), symbol: 'X' }),
    404,
  ],
  ['trade delete of an unknown id', 'DELETE', '/delete-form/unknown', () => ({}), 404],
  ['no notes', 'POST', '/add-notes', () => ({ addNote: [] }), 400],
  [
    'note day month-first',
    'POST',
    '/add-notes',
    () => ({ addNote: [{ noteDate: '02/02/2024', notes: 'x' }] }),
    400,
  ],
  ['note edit of an unknown id', 'PATCH', '/update-note', () => ({ id: 'nope', notes: 'x' }), 404],
  ['watch list not a list', 'POST', '/add/user-symbols', () => ({ symbols: { symbol: 'AAPL' } }), 400],
  [
    'watch entry without symbol',
    'POST',
    '/add/user-symbols',
    () => ({ symbols: [{ exchange: 'NYSE' }] }),
    400,
  ],
  [
    'a body over the size limit',
    'POST',
    '/add-notes',
    () => ({ addNote: [{ noteDate: '2024/01/01', notes: huge }] }),
    413,
  ],
  ['broken JSON', 'POST', '/create-rule', () => '{"rule": {', 400],
  [
    'a watch entry nested far too deep',
    'POST',
    '/add/user-symbols',
    () => `{"symbols": [{"symbol": "A", "extra": ${'['.repeat(200_000)}${']'.repeat(200_000)}}]}`,
    400,
  ],
  ['a query of the wrong kind', 'GET', '/get-submit-trade?byEntryDate=maybe', () => undefined, 400],
  ['a picture name with a path', 'GET', '/uploadimage/..%2F..%2Fetc%2Fpasswd', () => undefined, 400],
];

describe('bad input', () => {
  it.each(cases)(
    '%s: %s %s answers 4xx with {error} and changes nothing',
    async (_n, method, path, body, status) => {
      const before = await snapshot(server, j.user);
      const reply = await call(server, method, path, { token: j.user.token, body: body(j) });
      expect(reply.status).toBe(status);
      expect(reply.body).toEqual({ error: expect.any(String) });
      expect(await snapshot(server, j.user)).toEqual(before);
    },
  );

  it.each([
    [
      'sign-up with a numeric name',
      '/user/signup',
      { username: 1, email: 'a@b.example', password: 'Start@123' },
    ],
    ['log-in without a password', '/user/login', { email: 'a@b.example' }],
    ['code as a fraction', '/user/otp-verify', { email: 'a@b.example', otp: 12.5 }],
    ['code of letters', '/user/otp-verify', { email: 'a@b.example', otp: 'abcd' }],
    ['resend without an address', '/user/resend-otp', {}],
    ['forgot with an address list', '/user/forgot', { email: ['a@b.example'] }],
    [
      'identity sign-in with an unknown provider',
      '/__identity/signInWithIdp',
      { providerId: 'x', idToken: 'y' },
    ],
  ])('signed-out %s -> 4xx with {error}', async (_n, path, body) => {
    const reply = await call(server, 'POST', path, { body });
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    expect(reply.body).toEqual({ error: expect.any(String) });
  });

  it.each([
    ['no header', undefined],
    ['an empty bearer', ''],
    ['an unknown token', 'x'.repeat(43)],
  ])('refuses signed-in routes with %s (401)', async (_n, token) => {
    for (const path of ['/get-rule', '/get/setup', '/user/get-user-info', '/fetch/user-symbols']) {
      const reply = await call(server, 'GET', path, token === undefined ? {} : { token });
      expect(reply).toEqual({ status: 401, body: { error: 'Unauthorized' } });
    }
  });

  it('refuses a JSON route called with another content type (415)', async () => {
    const reply = await call(server, 'POST', '/create-rule', {
      token: j.user.token,
      body: 'rule=x',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(reply.status).toBe(415);
    expect(reply.body).toEqual({ error: expect.any(String) });
  });
});
