// An import thread that runs past the time limit while it stores is ended: the file is refused, its
// transaction rolled back, and the database takes other writes at once.
import { writeGateOf } from '../src/db/writeGate';
import { TOO_SLOW } from '../src/imports/readers';
import { call, serverWithUser } from './helpers';
import { GENERIC_COLUMNS, uploadExport } from './uploads';

const TIME_MS = 6000;
const ctx = serverWithUser({ importReaders: { timeMs: TIME_MS, threads: 1 } });

const TRADE = ['AAPL', 'Stocks', 'Long', '1', '2024/03/08', '09:45 AM', '1', '2024/03/08', '09:50 AM', '2'];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('a store cut off by the time limit keeps nothing; writes and imports go on', async () => {
  const rows = Array.from({ length: 20_000 }, (_, i) =>
    [...TRADE.slice(0, 3), String(1 + (i % 90)), ...TRADE.slice(4)].join(','),
  );
  const file = [GENERIC_COLUMNS.join(','), ...rows].join('\n');
  // A write in flight keeps the thread waiting once it has read the file, until just before its time
  // is up: the time limit then falls in the middle of storing 20,000 trades.
  const gate = writeGateOf(ctx.server.app.db);
  const writing = await gate.share();
  const started = Date.now();
  const slow = uploadExport(ctx.server, ctx.user.token, { file, type: 'generic' });
  while (!gate.busy) await sleep(20);
  expect(Date.now() - started).toBeLessThan(TIME_MS - 1000);
  await sleep(TIME_MS - 400 - (Date.now() - started));
  writing();
  expect((await slow).body).toEqual({ success: false, message: TOO_SLOW });

  const list = await call(ctx.server, 'GET', '/get-submit-trade?byEntryDate=true', { token: ctx.user.token });
  expect(list.body).toHaveLength(0);
  const saving = Date.now();
  const saved = await call(ctx.server, 'POST', '/manualform', {
    token: ctx.user.token,
    body: { trade: { symbol: 'AFTER', isSubmit: false, isSaveForLater: true } },
  });
  expect(saved.status).toBe(200);
  expect(Date.now() - saving).toBeLessThan(1000);
  const small = await uploadExport(ctx.server, ctx.user.token, {
    file: [GENERIC_COLUMNS.join(','), TRADE.join(',')].join('\n'),
    type: 'generic',
  });
  expect(small.body).toMatchObject({ success: true, imported: 1 });
}, 30_000);
