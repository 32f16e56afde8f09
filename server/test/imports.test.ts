// POST /upload/csv end to end: each format's sample read into closed trades and checked against the file,
// then re-imports, overlapping exports and files that are not what their format says.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ExcelJS from 'exceljs';

import { MAX_TRADES_PER_USER, tradeCount } from '../src/trades/limits';
import { insertTrade } from '../src/trades/store';
import { createUser, startServer, type TestServer, type TestUser } from './helpers';
import { at, closedTradesOf, GENERIC_COLUMNS, NEW_YORK, type Upload, uploadExport } from './uploads';

let server: TestServer;
let user: TestUser;
beforeAll(async () => {
  server = await startServer();
});
// A new user for each test gives it an empty journal and no remembered fills. Without that, a
// sample uploaded by an earlier test would be skipped as already imported.
beforeEach(async () => {
  user = await createUser(server);
});
afterAll(() => server.close());

const SAMPLES = join(__dirname, '..', 'samples');
const sample = (name: string) => readFileSync(join(SAMPLES, name));

/**
 * Both helpers look up "user" when they are called, so they follow the one beforeEach has just
 * made. closedTrades reads that user's journal even when an upload went out with another token.
 */
const upload = (u: Upload) => uploadExport(server, user.token, u);
const closedTrades = () => closedTradesOf(server, user.token);

/** The figures of a trade that the file decides. */
const figures = (t: Record<string, any>) => ({
  symbol: t.symbol,
  tradeType: t.tradeType,
  tradeState: t.tradeState,
  quantityBought: t.quantityBought,
  averageCost: t.averageCost,
  averageSellingPrice: t.averageSellingPrice,
  profitable: t.profitable,
  entryTime: t.entryTime,
  exitTime: t.exitTime,
});

describe('each format read from its sample', () => {
  it('TradeStation: fills paired per account and symbol, scale-ins, partial fills, DST', async () => {
    const reply = await upload({
      file: sample('tradestation-orders.csv'),
      type: 'tradeStation',
      ...NEW_YORK,
    });
    // The reply carries further fields, so the body is matched in part. The fill left open is the
    // MSFT buy, which the test of overlapping exports closes later.
    expect(reply).toEqual({
      status: 200,
      body: expect.objectContaining({
        success: true,
        message: '4 trades imported; 1 fill of a position still open kept for a later export.',
      }),
    });
    const trades = await closedTrades();
    // The order of the list is checked along with its contents. For the short trade averageCost is
    // the entry price, so its profit is (172.40 - 171.55) × 80 = 68.
    expect(trades.map(figures)).toEqual([
      // Account 11012345: two buys (scale-in), one sell. EST: 09:35 is 14:35 UTC.
      {
        symbol: 'AAPL',
        tradeType: 'STOCKS',
        tradeState: 'Long',
        quantityBought: 150,
        averageCost: 170.033333,
        averageSellingPrice: 171,
        profitable: 145,
        entryTime: at('2024/03/08', '02:35 PM'),
        exitTime: at('2024/03/08', '03:15 PM'),
      },
      // Account 11067890 trades AAPL at the same time: its own trade.
      {
        symbol: 'AAPL',
        tradeType: 'STOCKS',
        tradeState: 'Long',
        quantityBought: 30,
        averageCost: 170.5,
        averageSellingPrice: 170.2,
        profitable: -9,
        entryTime: at('2024/03/08', '02:36 PM'),
        exitTime: at('2024/03/08', '04:00 PM'),
      },
      // A second AAPL trade of the same account on the same day stays a trade of its own.
      {
        symbol: 'AAPL',
        tradeType: 'STOCKS',
        tradeState: 'Short',
        quantityBought: 80,
        averageCost: 172.4,
        averageSellingPrice: 171.55,
        profitable: 68,
        entryTime: at('2024/03/08', '06:02 PM'),
        exitTime: at('2024/03/08', '06:47 PM'),
      },
      // 120 of 200 filled before the cancel; after the switch to EDT 09:31 is 13:31 UTC.
      {
        symbol: 'TSLA',
        tradeType: 'STOCKS',
        tradeState: 'Long',
        quantityBought: 120,
        averageCost: 177.25,
        averageSellingPrice: 178.8,
        profitable: 186,
        entryTime: at('2024/03/11', '01:31 PM'),
        exitTime: at('2024/03/11', '01:58 PM'),
      },
    ]);
    // 150 shares at an average of 170.033333 cost 25,505 and sell for 25,650. The profit of 145 is
    // the plain difference: the fees of 2 and 1 are kept beside it, not taken off. 09:35 to 10:15
    // gives the 40 minutes.
    expect(trades[0]).toMatchObject({
      totalCost: 25505,
      totalSale: 25650,
      buyFees: 2,
      sellFees: 1,
      quantitySold: 150,
      isSubmit: true,
      isSaveForLater: false,
      duration: '40m',
    });
  });

  it('E*Trade: dates only, newest first, identical rows counted, options by contract', async () => {
    const reply = await upload({ file: sample('etrade-transactions.csv'), type: 'etrade', ...NEW_YORK });
    expect(reply.body).toMatchObject({ success: true, message: '3 trades imported.' });
    const trades = await closedTrades();
    // Without a time of day, a trade opened and closed on one date has equal entry and exit times,
    // as NVDA does. Midnight in New York is 05:00 UTC on March 8 but 04:00 on the 11th, after the
    // clocks changed.
    expect(trades.map(figures)).toEqual([
      {
        symbol: "SPY MAR 15 '24 $510 CALL",
        tradeType: 'OPTIONS',
        tradeState: 'Call',
        quantityBought: 2,
        averageCost: 2.25,
        averageSellingPrice: 3,
        profitable: 150,
        // The export gives no time of day: the start of the day in the chosen zone.
        entryTime: at('2024/03/05', '05:00 AM'),
        exitTime: at('2024/03/06', '05:00 AM'),
      },
      {
        symbol: 'AMD',
        tradeType: 'STOCKS',
        tradeState: 'Long',
        quantityBought: 50,
        averageCost: 209.618,
        averageSellingPrice: 213.05,
        profitable: 171.6,
        entryTime: at('2024/03/07', '05:00 AM'),
        exitTime: at('2024/03/08', '05:00 AM'),
      },
      {
        symbol: 'NVDA',
        tradeType: 'STOCKS',
        tradeState: 'Long',
        quantityBought: 20,
        averageCost: 865.1,
        averageSellingPrice: 875.52,
        profitable: 208.4,
        entryTime: at('2024/03/11', '04:00 AM'),
        exitTime: at('2024/03/11', '04:00 AM'),
      },
    ]);
    // An option contract covers 100 shares: 2 × 2.25 × 100 = 450 paid and 2 × 3 × 100 = 600
    // received, hence the profit of 150 above, again before fees.
    expect(trades[0]).toMatchObject({ totalCost: 450, totalSale: 600, buyFees: 1.3, sellFees: 1.3 });
  });

  it('Groww: an XLSX workbook with its preamble, read in India time', async () => {
    // The offset has the sign of JavaScript's getTimezoneOffset, UTC minus local time, so India,
    // ahead of UTC, is -05:30. An entry at 04:32 UTC is therefore 10:02 on the Indian clock.
    const reply = await upload({
      file: sample('groww-order-history.xlsx'),
      name: 'Order_History.xlsx',
      type: 'groww',
      timeZone: '-05:30',
      timeZoneName: 'Asia/Kolkata',
      deviceTimeZone: 'Asia/Kolkata',
    });
    expect(reply.body).toMatchObject({ success: true, message: '2 trades imported.' });
    expect((await closedTrades()).map(figures)).toEqual([
      {
        symbol: 'INFY',
        tradeType: 'STOCKS',
        tradeState: 'Long',
        quantityBought: 10,
        averageCost: 1612.72,
        averageSellingPrice: 1627.5,
        profitable: 147.8,
        entryTime: at('2024/03/05', '04:32 AM'),
        exitTime: at('2024/03/07', '09:41 AM'),
      },
      {
        symbol: 'TATAMOTORS',
        tradeType: 'STOCKS',
        tradeState: 'Long',
        quantityBought: 25,
        averageCost: 981.25,
        averageSellingPrice: 996.75,
        profitable: 387.5,
        entryTime: at('2024/03/11', '03:51 AM'),
        exitTime: at('2024/03/11', '09:17 AM'),
      },
    ]);
  });

  it('Rithmic: futures at their point value, partial exits, two trades of one contract in a day', async () => {
    const reply = await upload({
      file: sample('rithmic-orders.csv'),
      type: 'rithmic',
      timeZone: '+06:00',
      timeZoneName: 'America/Chicago',
      deviceTimeZone: 'America/Chicago',
    });
    expect(reply.body).toMatchObject({ success: true, message: '4 trades imported.' });
    const trades = await closedTrades();
    // Profit is points times contracts times the value of a point. For ESH4 that is (5124.916667 -
    // 5119.666667) × 3 × 50 = 787.5. The two MNQH4 rows must not be merged into one trade.
    expect(trades.map((t) => [t.symbol, t.tradeType, t.tradeState, t.quantityBought, t.profitable])).toEqual([
      ['ESH4', 'FUTURES', 'Long', 3, 787.5],
      ['MNQH4', 'FUTURES', 'Short', 1, -21.5],
      ['MNQH4', 'FUTURES', 'Long', 1, 26.5],
      ['NQH4', 'FUTURES', 'Short', 1, 385],
    ]);
    // The totals include the point value as well: 5119.666667 × 3 × 50 = 767,950. Leaving it out
    // of the totals but not the profit would make the figures of one trade disagree.
    expect(trades[0]).toMatchObject({
      averageCost: 5119.666667,
      averageSellingPrice: 5124.916667,
      totalCost: 767950,
      totalSale: 768737.5,
      buyFees: 6.12,
      sellFees: 6.12,
      // CST is UTC-6 on the 8th, CDT UTC-5 on the 11th.
      entryTime: at('2024/03/08', '02:31 PM'),
      exitTime: at('2024/03/08', '03:05 PM'),
    });
    // 14:15 UTC is 09:15 in Chicago under daylight time. The +06:00 sent with the upload would
    // give 15:15, so the named zone has to win over the fixed offset.
    expect(trades[3].entryTime).toEqual(at('2024/03/11', '02:15 PM'));
  });

  it("generic: one trade per row; the day is the phone zone's day of each instant", async () => {
    // Two zones are in play: timeZoneName says how to read the clock times in the file,
    // deviceTimeZone in which zone an instant's calendar day is taken. They differ here so that a
    // mix-up shows.
    const reply = await upload({
      file: sample('generic-trades.csv'),
      type: 'generic',
      timeZone: '+05:00',
      timeZoneName: 'America/New_York',
      deviceTimeZone: 'Asia/Kolkata',
    });
    expect(reply.body).toMatchObject({ success: true, message: '4 trades imported.' });
    const trades = await closedTrades();
    // For the Bitcoin short the total cost is the entry side, so profit is cost minus sale:
    // 17062.50 - 16952.63 = 109.87. The long trades subtract the other way round.
    expect(
      trades.map((t) => [t.symbol, t.tradeType, t.tradeState, t.totalCost, t.totalSale, t.profitable]),
    ).toEqual([
      ['AAPL', 'STOCKS', 'Long', 8510, 8567.5, 57.5],
      ['BTC/USD', 'CRYPTO', 'Short', 17062.5, 16952.63, 109.87],
      ['EUR/USD', 'FOREX', 'Long', 54605, 54690, 85],
      ['SPY 240315C510', 'OPTIONS', 'Call', 450, 620, 170],
    ]);
    // 09:45 EST is 14:45 UTC, 20:15 in India the same day.
    expect(trades[0]).toMatchObject({
      entryTime: at('2024/03/08', '02:45 PM'),
      otherNotes: 'Opening range breakout',
      buyFees: 0.5,
      sellFees: 0.5,
    });
    // 21:10 EST on the 9th is 02:10 UTC on the 10th, already the 10th in India; the exit at 03:40 is EDT.
    expect(trades[1]).toMatchObject({
      entryTime: at('2024/03/10', '02:10 AM'),
      exitTime: at('2024/03/10', '07:40 AM'),
    });
  });

  it('generic: a workbook filled by hand, with date and time cells', async () => {
    const workbook = new ExcelJS.Workbook();
    const sheet = workbook.addWorksheet('Trades');
    // A cell with only a time holds a date too, Excel's day zero, 1899-12-30, so the reader has to
    // take the day from the date column and just the clock from this one. Months count from 0 in
    // Date.UTC: 6 is July.
    sheet.addRow([...GENERIC_COLUMNS]);
    // Excel keeps wall-clock values; exceljs hands them over as that clock in UTC.
    sheet.addRow([
      'MSFT',
      'Stocks',
      'Long',
      10,
      new Date(Date.UTC(2024, 6, 1)),
      new Date(Date.UTC(1899, 11, 30, 9, 45)),
      450.5,
      new Date(Date.UTC(2024, 6, 1)),
      new Date(Date.UTC(1899, 11, 30, 15, 5)),
      452,
    ]);
    const file = Buffer.from(await workbook.xlsx.writeBuffer());
    const reply = await upload({ file, name: 'journal.xlsx', type: 'generic', ...NEW_YORK });
    expect(reply.body).toMatchObject({ success: true, imported: 1 });
    // Ten shares gaining 1.50 each make the profit of 15. Numbers arrive here as numeric cells,
    // not as text as in a CSV.
    const [trade] = await closedTrades();
    // 09:45 EDT is 13:45 UTC.
    expect(trade).toMatchObject({
      symbol: 'MSFT',
      profitable: 15,
      entryTime: at('2024/07/01', '01:45 PM'),
      exitTime: at('2024/07/01', '07:05 PM'),
    });
  });

  it('without a zone name the offset the app sends is used as it is (sign as JavaScript gives it)', async () => {
    // No timeZoneName is sent, so the offset alone must place the times. Reading its sign the
    // other way would put 09:45 at 15:15 UTC instead of 04:15.
    const reply = await upload({ file: sample('generic-trades.csv'), type: 'generic', timeZone: '-05:30' });
    expect(reply.body.success).toBe(true);
    const [first] = await closedTrades();
    // 09:45 at UTC+05:30 is 04:15 UTC.
    expect(first.entryTime).toEqual(at('2024/03/08', '04:15 AM'));
  });
});

describe('importing again', () => {
  it('the same file adds nothing; an overlapping later export adds only its new trades', async () => {
    const file = sample('tradestation-orders.csv');
    await upload({ file, type: 'tradeStation', ...NEW_YORK });
    const again = await upload({ file, type: 'tradeStation', ...NEW_YORK });
    // Skipped counts fills, not trades: the ten known fills include the MSFT buy that is still
    // open, and together they had made only four trades.
    expect(again.body).toMatchObject({ success: true, imported: 0, skipped: 10 });
    expect(await closedTrades()).toHaveLength(4);

    // The next export repeats 3/11 and closes the MSFT position the first one left open.
    const lines = file.toString('utf8').trim().split('\n');
    // Three new fills followed by three rows copied from the first export. The MSFT sell has no
    // buy in this file, so it can only be paired with the fill kept from the earlier import.
    const later = [
      lines[0],
      '5-2214-0031,11067890,MSFT,Limit,Sell,10,10,412.35,Filled,3/12/2024 9:45:00 AM,3/12/2024 9:45:02 AM,Intelligent,1.00',
      '5-2214-0012,11012345,TSLA,Market,Buy,40,40,175.10,Filled,3/12/2024 9:31:00 AM,3/12/2024 9:31:01 AM,ARCA,1.00',
      '5-2214-0020,11012345,TSLA,Market,Sell,40,40,176.00,Filled,3/12/2024 9:40:00 AM,3/12/2024 9:40:01 AM,ARCA,1.00',
      ...lines.slice(1, 4),
    ].join('\n');
    const overlap = await upload({ file: later, type: 'tradeStation', ...NEW_YORK });
    // Three new fills make two trades: the MSFT sell closes the kept buy and the two TSLA rows
    // close each other. The copied rows are the three skipped, and no fill stays open.
    expect(overlap.body).toMatchObject({ success: true, imported: 2, skipped: 3, openFills: 0 });
    const trades = await closedTrades();
    expect(trades).toHaveLength(6);
    // The four earlier trades come first, so slice(4) leaves the new ones. MSFT earns (412.35 -
    // 409.10) × 10 = 32.5 and TSLA (176.00 - 175.10) × 40 = 36.
    expect(trades.slice(4).map((t) => [t.symbol, t.quantityBought, t.averageCost, t.profitable])).toEqual([
      ['MSFT', 10, 409.1, 32.5],
      ['TSLA', 40, 175.1, 36],
    ]);
  });

  it('identical rows without an id count one by one', async () => {
    // This format has no order id column, so a repeated row can only be recognised by its content
    // and by how often that content occurs.
    const header =
      'TransactionDate,TransactionType,SecurityType,Symbol,Quantity,Amount,Price,Commission,Description';
    const round = [
      '03/07/24,Bought,EQ,AMD,10,-2090.00,209.00,0.00,AMD',
      '03/07/24,Sold,EQ,AMD,-10,2100.00,210.00,0.00,AMD',
    ];
    await upload({ file: [header, ...round].join('\n'), type: 'etrade', ...NEW_YORK });
    // The later export holds the same round trip twice: the second is new.
    const twice = await upload({
      file: [header, ...round, ...round].join('\n'),
      type: 'etrade',
      ...NEW_YORK,
    });
    // The file holds two copies of each row and one of each is already stored, so one buy and one
    // sell are skipped and the other pair becomes a trade. Dropping rows merely because their text
    // is known would lose it.
    expect(twice.body).toMatchObject({ imported: 1, skipped: 2 });
    expect(await closedTrades()).toHaveLength(2);
  });

  it("keeps each user's imports apart", async () => {
    const file = sample('generic-trades.csv');
    await upload({ file, type: 'generic', ...NEW_YORK });
    const other = await createUser(server);
    const reply = await upload({ file, type: 'generic', ...NEW_YORK, token: other.token });
    // What has been imported is remembered per user: a record shared between users would skip
    // these four trades because someone else had uploaded them.
    expect(reply.body).toMatchObject({ imported: 4, skipped: 0 });
  });
});

describe('files that are not what their format says', () => {
  const tradeStationHeader = readFileSync(join(SAMPLES, 'tradestation-orders.csv'), 'utf8').split('\n')[0];
  // A valid row that the cases below spoil in one field each, so the message can only be about
  // that field. The header comes from the sample itself and is valid as well.
  const goodTradeStationRow =
    '1,A1,AAPL,Limit,Buy,10,10,170.00,Filled,3/8/2024 9:35:10 AM,3/8/2024 9:35:12 AM,NSDQ,1.00';
  // Fixed bytes rather than random ones, so a failure can be repeated. The factor is odd, so each
  // run of 256 bytes holds every byte value once, zero included.
  const junk = Buffer.from(Array.from({ length: 2048 }, (_, i) => (i * 7919) % 256));

  // Row numbers in the messages count from the top of the file, header included, so the second
  // data row is row 3. The bad price has a letter O for a zero, and the bad date is February 30,
  // which fits the pattern but is no real day.
  it.each<[string, Upload, string]>([
    [
      'wrong columns',
      { file: sample('etrade-transactions.csv'), type: 'rithmic' },
      'Row 5: this is not a Rithmic order history export; the columns "Status", "Buy/Sell", "Avg Fill Price", "Update Time", "Position Disposition", "Commission Fill Rate" are missing.',
    ],
    [
      'a bad number after good rows',
      {
        file: [
          tradeStationHeader,
          goodTradeStationRow,
          goodTradeStationRow.replace('1,A1', '2,A1').replace('170.00', '17O.00'),
        ].join('\n'),
        type: 'tradeStation',
      },
      'Row 3, column "Avg Fill Price": "17O.00" is not a number.',
    ],
    [
      'a bad date',
      {
        file: 'Status,Buy/Sell,Qty To Fill,Symbol,Avg Fill Price,Update Time,Position Disposition,Commission Fill Rate\nFilled,B,1,ESH4,5120.25,2024-02-30 08:31:02,Open,2.04',
        type: 'rithmic',
      },
      'Row 2, column "Update Time": "2024-02-30 08:31:02" is not a date and time of the form 2024-03-08 09:31:05.',
    ],
    [
      'an unknown side',
      {
        file: [tradeStationHeader, goodTradeStationRow.replace(',Buy,', ',Hold,')].join('\n'),
        type: 'tradeStation',
      },
      'Row 2, column "Side": "Hold" is not Buy, Sell, Sell Short or Buy To Cover.',
    ],
    ['an empty file', { file: '', type: 'generic' }, 'The file is empty.'],
    ['only blank lines', { file: '\n\n ,, \n', type: 'generic' }, 'The file is empty.'],
    [
      'a header without rows',
      { file: tradeStationHeader, type: 'tradeStation' },
      'The file holds no executed trades below its header row (row 1).',
    ],
    ['binary junk', { file: junk, type: 'etrade' }, 'The file is not a CSV or Excel file.'],
    [
      'a legacy .xls workbook',
      {
        file: Buffer.concat([Buffer.from('d0cf11e0a1b11ae1', 'hex'), junk]),
        name: 'trades.xls',
        type: 'groww',
      },
      'This is a legacy Excel 97-2003 (.xls) workbook, which cannot be read here. Open it in Excel, Numbers or LibreOffice, save it as .xlsx or CSV, and upload that file.',
    ],
    [
      'a broken .xlsx',
      { file: Buffer.concat([Buffer.from('504b0304', 'hex'), junk]), name: 'trades.xlsx', type: 'groww' },
      'The file is not a readable Excel (.xlsx) workbook.',
    ],
    [
      'too many rows',
      {
        file: [
          'Symbol,Type,Side,Qty,Entry Date,Entry Time,Entry Price,Exit Date,Exit Time,Exit Price',
          ...Array.from(
            { length: 20_100 },
            () => 'AAPL,Stocks,Long,1,2024/03/08,09:45 AM,1,2024/03/08,09:50 AM,2',
          ),
        ].join('\n'),
        type: 'generic',
      },
      'The file has more than 20000 rows; split it into smaller exports.',
    ],
  ])('%s: a message naming the problem, nothing stored', async (_name, u, message) => {
    const reply = await upload(u);
    // A file that cannot be imported is still answered with 200; the refusal is in the success
    // flag and the message. Comparing the whole body makes sure that no counts are sent along.
    expect(reply).toEqual({ status: 200, body: { success: false, message } });
    // Matters most where good rows come before the bad one: an import is stored whole or not at
    // all.
    expect(await closedTrades()).toEqual([]);
  });

  it('a file the journal has no room for is refused whole', async () => {
    const { db } = server.app;
    // Fills the journal to one below the limit straight through the store. A single transaction
    // around the loop commits once rather than 19,999 times, which keeps the setup quick.
    db.transaction(() => {
      for (let i = 0; i < MAX_TRADES_PER_USER - 1; i += 1) insertTrade(db, user.id, { symbol: 'OLD' });
    })();
    const reply = await upload({ file: sample('generic-trades.csv'), type: 'generic', ...NEW_YORK });
    expect(reply.body).toEqual({
      success: false,
      message: 'Your journal can hold 20,000 trades; only 1 more fit. Import fewer trades or delete some.',
    });
    // The sample holds four trades and one would fit. An unchanged count shows that the import did
    // not store the one that fits and drop the rest.
    expect(tradeCount(db, user.id)).toBe(MAX_TRADES_PER_USER - 1);
  });

  it('a file over 5 MB is refused with 413 and nothing stored', async () => {
    // One byte over 5 × 1024 × 1024. Unlike a file that cannot be read, an oversized one is
    // refused with an HTTP error status.
    const reply = await upload({ file: Buffer.alloc(5 * 1024 * 1024 + 1, 0x41), type: 'generic' });
    expect(reply.status).toBe(413);
    expect(reply.body.error).toMatch(/larger than 5 MB/);
    expect(await closedTrades()).toEqual([]);
  });

  it.each<[string, Upload, number]>([
    ['an unknown format', { file: 'x', type: 'robinhood' }, 400],
    ['a time zone that is not an offset', { file: 'x', type: 'generic', timeZone: 'EST' }, 400],
    ['no session', { file: 'x', type: 'generic', token: 'nope' }, 401],
  ])('%s answers %s', async (_name, u, status) => {
    // These requests fail on the format, the offset or the session, whatever the file holds, so a
    // single letter will do for it. They get a real error status, not a 200 with success false.
    expect((await upload(u)).status).toBe(status);
  });
});
