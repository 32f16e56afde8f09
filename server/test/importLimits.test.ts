// Hostile and oversized files at POST /upload/csv: a workbook is unpacked under a budget of bytes actually
// inflated (whatever its headers claim) and only the parts a sheet needs; rows and cells are counted as
// they are read; reading runs in a reader thread, so others are answered meanwhile.
import { deflateRawSync } from 'node:zlib';

import { MAX_IMPORT_CELLS, MAX_OPEN_FILLS, MAX_SPREADSHEET_UNPACKED_BYTES } from '../src/imports/limits';
import { pairFills } from '../src/imports/pairing';
import { call, createUser, serverWithUser } from './helpers';
import { GENERIC_COLUMNS, uploadExport } from './uploads';
import { sheetXml, workbookParts, zipOf, type ZipPart } from './zipFile';

const ctx = serverWithUser();

/**
 * CSV text goes up under the .xlsx name too, and the tests below expect it to be read as CSV, so
 * the name alone must not decide how a file is read.
 */
const upload = (file: Buffer | string, type = 'generic') =>
  uploadExport(ctx.server, ctx.user.token, { file, type, name: 'trades.xlsx' });

const HEADER = GENERIC_COLUMNS;
const TRADE = ['AAPL', 'Stocks', 'Long', '1', '2024/03/08', '09:45 AM', '1', '2024/03/08', '09:50 AM', '2'];
/**
 * Column numbers start at 1, so a header of Symbol, Type becomes 1 → Symbol, 2 → Type. A map lets
 * a row leave gaps, which the test with a cell in column 16,384 needs.
 */
const cells = (texts: readonly string[]) => new Map(texts.map((t, i) => [i + 1, t]));
const oneTradeSheet = sheetXml([cells(HEADER), cells(TRADE)]);

/** XML that is almost all blanks (a tag now and then), deflated: tiny packed, `bytes` unpacked. */
function blankSheetDeflated(bytes: number): Buffer {
  const head = '<?xml version="1.0"?><worksheet><sheetData>';
  const body = Buffer.alloc(bytes, 0x20);
  // A four-byte tag every 64 KiB breaks up the blanks; the check on at + 4 keeps the last tag
  // inside the buffer.
  for (let at = 0; at + 4 < bytes; at += 64 * 1024) body.write('<x/>', at);
  // The head must be written after the loop, whose first tag lands at offset 0 and would otherwise
  // overwrite the start of the XML. It leaves worksheet and sheetData open, and nothing closes
  // them later.
  body.write(head, 0);
  // Entries in a zip hold raw deflate data without the zlib header, hence deflateRawSync and not
  // deflateSync.
  return deflateRawSync(body, { level: 9 });
}

const TOO_LARGE = 'The workbook is too large to import; export fewer trades at a time.';
const NOT_READABLE = 'The file is not a readable Excel (.xlsx) workbook.';

describe('a workbook costs what it unpacks to, not what it claims', () => {
  it('a sheet that claims 1 KB but unpacks past the limit is refused as too large', async () => {
    // One MiB past the limit, while the entry declares 1,024 bytes: a reader that went by the
    // declared size would let it through.
    const packed = blankSheetDeflated(MAX_SPREADSHEET_UNPACKED_BYTES + 1024 * 1024);
    const file = zipOf(workbookParts('', { compressed: packed, declaredSize: 1024 }));
    // Keeps the test honest: a file this small stays far below the upload size limit, so the
    // refusal can only come from unpacking.
    expect(file.length).toBeLessThan(200 * 1024);
    expect(await upload(file)).toEqual({ status: 200, body: { success: false, message: TOO_LARGE } });
  });

  it('parts the sheet does not need are never unpacked, whatever they hold or claim', async () => {
    // Inflating the first image would fail, and counting the second by its header would add
    // 4,294,967,295 bytes to the budget. The import can only succeed if neither is inflated nor
    // counted.
    const junk: ZipPart[] = [
      { name: 'xl/media/image1.png', data: '', compressed: Buffer.from('not deflate data at all') },
      { name: 'xl/media/image2.png', data: 'x', declaredSize: 0xffffffff },
    ];
    const file = zipOf([...workbookParts(oneTradeSheet), ...junk]);
    expect((await upload(file)).body).toMatchObject({ success: true, imported: 1 });
  });

  // The only cell of each sheet refers to an entity. Expanded, the first would read "lollollol";
  // the second would pull in a local file; the third is declared nowhere.
  it.each<[string, string]>([
    [
      'an entity expansion',
      '<?xml version="1.0"?><!DOCTYPE lolz [<!ENTITY lol "lol"><!ENTITY lol2 "&lol;&lol;&lol;">]><worksheet><sheetData><row r="1"><c r="A1" t="inlineStr"><is><t>&lol2;</t></is></c></row></sheetData></worksheet>',
    ],
    [
      'an external entity',
      '<?xml version="1.0"?><!DOCTYPE x [<!ENTITY e SYSTEM "file:///etc/passwd">]><worksheet><sheetData><row r="1"><c r="A1" t="inlineStr"><is><t>&e;</t></is></c></row></sheetData></worksheet>',
    ],
    [
      'an unknown entity',
      '<worksheet><sheetData><row r="1"><c r="A1" t="inlineStr"><is><t>&e;</t></is></c></row></sheetData></worksheet>',
    ],
  ])('%s is refused', async (_name, sheet) => {
    expect((await upload(zipOf(workbookParts(sheet)))).body).toEqual({
      success: false,
      message: NOT_READABLE,
    });
  });
});

describe('rows and cells are counted as they are read', () => {
  it('rows with a cell in column A and one in XFD are refused at the cell limit, at once', async () => {
    const rows = [cells(HEADER)];
    // 20,040 rows are also over the row limit of 20,000, so the message expected below shows that
    // the cell limit is reached first. Filling the gap between A and XFD would mean 16,384 cells a
    // row, over 328 million in all.
    for (let i = 0; i < 20_040; i += 1)
      rows.push(
        new Map([
          [1, 'AAPL'],
          [16_384, 'x'],
        ]),
      );
    const file = zipOf(workbookParts(sheetXml(rows)));
    const started = Date.now();
    expect((await upload(file)).body).toEqual({
      success: false,
      message: `The file has more than ${MAX_IMPORT_CELLS.toLocaleString('en-US')} cells; split it into smaller exports.`,
    });
    expect(Date.now() - started).toBeLessThan(10_000);
  });

  it('a CSV of a million rows is refused at the row limit without reading the rest', async () => {
    // Four bytes a row make about 4 MB, which stays under the 5 MB upload limit, so the row count
    // decides. The rows have two cells instead of the header's, yet the row limit is what gets
    // reported.
    const file = `${HEADER.join(',')}\n${'1,2\n'.repeat(1_000_000)}`;
    const started = Date.now();
    expect((await upload(file)).body).toEqual({
      success: false,
      message: 'The file has more than 20000 rows; split it into smaller exports.',
    });
    expect(Date.now() - started).toBeLessThan(10_000);
  });

  it('other requests are answered while a file at the limits is read', async () => {
    // 20,000 rows read to the last, which cannot be read, so nothing is stored.
    const rows = Array.from({ length: 20_000 }, () => TRADE.join(','));
    // A string pattern replaces only the first match, which is the quantity before the entry date;
    // the same text occurs again at the entry price before the exit date. With the header as row
    // 1, the last of 20,000 trades is row 20001.
    rows[rows.length - 1] = rows[rows.length - 1].replace(',1,2024', ',one,2024');
    const importing = upload([HEADER.join(','), ...rows].join('\n'));
    let done = false;
    // The upload is deliberately not awaited here: the flag ends the loop below once the reply is
    // in, and until then the loop sends one request after another.
    void importing.then(() => {
      done = true;
    });
    const waits: number[] = [];
    while (!done) {
      const started = Date.now();
      expect((await call(ctx.server, 'GET', '/help-and-tips', { token: ctx.user.token })).status).toBe(200);
      waits.push(Date.now() - started);
    }
    expect((await importing).body).toEqual({
      success: false,
      message: 'Row 20001, column "Qty": "one" is not a number.',
    });
    // Several answers came while the file was read, none held up for long.
    expect(waits.length).toBeGreaterThan(3);
    // The first wait is left out because that request starts together with the upload. The check
    // for more than three waits matters here too: Math.max of an empty list is -Infinity and would
    // pass.
    expect(Math.max(...waits.slice(1))).toBeLessThan(400);
  });
});

describe('storing an import', () => {
  it('other users are answered while 20,000 new trades are stored, their writes wait for it and are kept; the importer then lists them all', async () => {
    const importer = await createUser(ctx.server);
    const other = await createUser(ctx.server);
    const list = (token: string) => call(ctx.server, 'GET', '/get-submit-trade?byEntryDate=true', { token });
    // Both lists are kept before the import, so a kept one that missed it would show.
    expect((await list(importer.token)).body).toHaveLength(0);
    expect((await list(other.token)).body).toHaveLength(0);
    // Quantities run from 1 to 90 and start over, so rows 90 apart are identical text. The reply
    // must still say 20,000 imported and 0 skipped: equal rows within one file are separate
    // trades.
    const rows = Array.from({ length: 20_000 }, (_, i) =>
      [...TRADE.slice(0, 3), String(1 + (i % 90)), ...TRADE.slice(4)].join(','),
    );
    const importing = uploadExport(ctx.server, importer.token, {
      file: [HEADER.join(','), ...rows].join('\n'),
      type: 'generic',
    }).then((reply) => reply.body);
    let done = false;
    void importing.then(() => {
      done = true;
    });
    const waits: number[] = [];
    // Replies to the writes are collected, not awaited in the loop, since a write may have to wait
    // for the whole import; awaiting it would stop the reads being timed.
    const writes: Promise<number>[] = [];
    const probes = ['/get-submit-trade?byEntryDate=true', '/get-rule', '/get-opentrade/OPEN'];
    for (let n = 0; !done; n += 1) {
      const started = Date.now();
      expect((await call(ctx.server, 'GET', probes[n % probes.length], { token: other.token })).status).toBe(
        200,
      );
      waits.push(Date.now() - started);
      // Writes sent while the store may hold the file are answered after it, none refused or lost.
      if (n % 3 === 0)
        writes.push(
          call(ctx.server, 'POST', '/manualform', {
            token: other.token,
            body: { trade: { symbol: `W${n}`, isSubmit: false, isSaveForLater: true } },
          }).then((reply) => reply.status),
        );
    }
    expect(await importing).toEqual({
      success: true,
      message: '20000 trades imported.',
      imported: 20_000,
      skipped: 0,
      openFills: 0,
    });
    expect(waits.length).toBeGreaterThan(3);
    expect(Math.max(...waits.slice(1))).toBeLessThan(300);
    expect((await list(importer.token)).body).toHaveLength(20_000);
    expect((await list(other.token)).body).toHaveLength(0);
    // The set folds the statuses together, so it equals {200} only if no write got another answer.
    // The first pass, n = 0, sends a write, so the list is not empty.
    expect(new Set(await Promise.all(writes))).toEqual(new Set([200]));
    const open = await call(ctx.server, 'GET', '/get-opentrade/OPEN', { token: other.token });
    // One open trade per write sent: a lost write would make the list shorter, a doubled one
    // longer.
    expect(open.body).toHaveLength(writes.length);
  }, 60_000);
});

describe('fills of positions still open', () => {
  const header =
    'Order #,Account,Symbol,Type,Side,Qty Ordered,Qty Filled,Avg Fill Price,Status,Entered Time,Filled Time,Route,Commission';
  // Builds one-share buys with order ids such as AAPL0, AAPL1. Nothing sells them, so they stay
  // open; "first" moves the ids out of a range already used.
  const buys = (symbol: string, count: number, first = 0) =>
    [
      header,
      ...Array.from(
        { length: count },
        (_, i) =>
          `${symbol}${first + i},A1,${symbol},Limit,Buy,1,1,170.00,Filled,3/8/2024 9:35:10 AM,3/8/2024 9:35:12 AM,NSDQ,1.00`,
      ),
    ].join('\n');

  it('are capped per user, with a message naming the cap; a refused file keeps nothing', async () => {
    // Exactly the cap is still accepted; the two further fills below would make 20,002 and are
    // refused.
    const reply = await upload(buys('AAPL', MAX_OPEN_FILLS), 'tradeStation');
    expect(reply.body).toMatchObject({ success: true, imported: 0, openFills: MAX_OPEN_FILLS });
    const more = await upload(buys('MSFT', 2), 'tradeStation');
    expect(more.body).toEqual({
      success: false,
      message:
        'At most 20,000 fills of positions still open are kept; this file would leave 20,002. Import the exports that close them first, or fewer fills at a time.',
    });
    // A file that closes kept fills frees room.
    const sells = buys('AAPL', 1, 900_000)
      .replace(',Buy,1,1,170.00', `,Sell,${MAX_OPEN_FILLS},${MAX_OPEN_FILLS},171.00`)
      .replace(/9:35:12 AM/, '3:35:12 PM');
    // One sell of 20,000 shares, filled later that day, closes the 20,000 one-share buys as a
    // single trade. Its id, AAPL900000, is none of theirs, so it is not taken for a repeat.
    expect((await upload(sells, 'tradeStation')).body).toMatchObject({
      success: true,
      imported: 1,
      openFills: 0,
    });
    // The same two rows that were refused above now count as new, which shows that the refused
    // file left no record of them.
    expect((await upload(buys('MSFT', 2), 'tradeStation')).body).toMatchObject({
      success: true,
      openFills: 2,
    });
  });

  it('are paired in time that grows with their number, not its square', () => {
    // With buys only, nothing closes and the open list grows to its full length, the costly case:
    // going through that list for each fill would take billions of steps.
    const fills = Array.from({ length: 200_000 }, (_, i) => ({
      id: i + 1,
      side: 'buy' as const,
      quantity: 1,
      price: 10,
      fees: 0,
      at: i,
    }));
    const started = Date.now();
    expect(pairFills(fills).openFillIds).toHaveLength(200_000);
    expect(Date.now() - started).toBeLessThan(2_000);
  });
});

describe('generic trade lists name only known types and sides', () => {
  // Every plain JavaScript object inherits these names, so a bare lookup such as table[name] would
  // find a value for them and take them for known types or sides.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'a Type or Side of "%s" is refused',
    async (name) => {
      const header = 'Symbol,Type,Side,Qty,Entry Date,Entry Time,Entry Price,Exit Date,Exit Time,Exit Price';
      const row = (type: string, side: string) =>
        `AAPL,${type},${side},1,2024/03/08,09:45 AM,1,2024/03/08,09:50 AM,2`;
      expect((await upload(`${header}\n${row(name, 'Long')}`)).body).toEqual({
        success: false,
        message: `Row 2, column "Type": "${name}" is not Stocks, Crypto, Forex, Options or Futures.`,
      });
      expect((await upload(`${header}\n${row('Stocks', name)}`)).body).toEqual({
        success: false,
        message: `Row 2, column "Side": "${name}" is not Long, Short, Call or Put.`,
      });
    },
  );
});
