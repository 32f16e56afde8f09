// POST /upload/csv with exports as the brokers themselves write them: their column names, their row order
// and their refusals.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ETRADE_INFO, RITHMIC_INFO } from '../../src/UI/trades/brokerInfoTexts';
import { createUser, startServer, type TestServer, type TestUser } from './helpers';
import { closedTradesOf, NEW_YORK, type Upload, uploadExport } from './uploads';

let server: TestServer;
let user: TestUser;
beforeAll(async () => {
  server = await startServer();
});
beforeEach(async () => {
  user = await createUser(server);
});
afterAll(() => server.close());

const upload = (u: Upload) => uploadExport(server, user.token, u);
const closedTrades = () => closedTradesOf(server, user.token);
const csv = (...lines: string[]) => lines.join('\r\n');

const ETRADE_HEADER =
  'TransactionDate,TransactionType,SecurityType,Symbol,Quantity,Amount,Price,Commission,Description';

describe('refusals name the format', () => {
  it.each<[string, Upload, string]>([
    [
      'E*Trade',
      {
        file: csv('TransactionDate,SecurityType,Symbol,Quantity,Price', '03/08/24,EQ,KO,10,60'),
        type: 'etrade',
      },
      'Row 1: this is not an E*Trade transactions export; the column "TransactionType" is missing.',
    ],
    [
      'Groww',
      { file: csv(ETRADE_HEADER, '03/08/24,Bought,EQ,KO,10,-600,60,0,KO'), type: 'groww' },
      'Row 1: this is not a Groww order history export; the columns "Type", "Execution date and time", "Order status" are missing.',
    ],
  ])('%s', async (_name, u, message) => {
    expect((await upload(u)).body).toEqual({ success: false, message });
  });
});

describe('fills of one instant keep the order the broker lists them in', () => {
  // E*Trade gives dates only and lists the newest transaction first, so a one-day download reads bottom up.
  it.each<[string, string[], Record<string, unknown>]>([
    [
      'bought, then sold the same day',
      [
        '03/08/24,Sold,EQ,KO,-100,6050.00,60.50,0.75,COCA COLA CO',
        '03/08/24,Bought,EQ,KO,100,-6000.00,60.00,0.25,COCA COLA CO',
      ],
      { tradeState: 'Long', averageCost: 60, averageSellingPrice: 60.5, buyFees: 0.25, sellFees: 0.75 },
    ],
    [
      'sold short, then covered the same day',
      [
        '03/08/24,Bought To Cover,EQ,KO,100,-6000.00,60.00,0.25,COCA COLA CO',
        '03/08/24,Sold Short,EQ,KO,-100,6050.00,60.50,0.75,COCA COLA CO',
      ],
      { tradeState: 'Short', averageCost: 60.5, averageSellingPrice: 60, buyFees: 0.75, sellFees: 0.25 },
    ],
  ])('E*Trade, %s', async (_name, rows, expected) => {
    const file = csv('For Account:,####-4821', ',', ETRADE_HEADER, ...rows);
    expect((await upload({ file, type: 'etrade', ...NEW_YORK })).body).toMatchObject({ imported: 1 });
    const trades = await closedTrades();
    expect(trades).toEqual([expect.objectContaining({ symbol: 'KO', profitable: 50, ...expected })]);
  });

  it('E*Trade, two round trips in one day, each read bottom up', async () => {
    const file = csv(
      ETRADE_HEADER,
      '03/08/24,Sold,EQ,KO,-50,3100.00,62.00,0.00,COCA COLA CO',
      '03/08/24,Bought,EQ,KO,50,-3050.00,61.00,0.00,COCA COLA CO',
      '03/08/24,Sold,EQ,KO,-50,3025.00,60.50,0.00,COCA COLA CO',
      '03/08/24,Bought,EQ,KO,50,-3000.00,60.00,0.00,COCA COLA CO',
    );
    await upload({ file, type: 'etrade', ...NEW_YORK });
    const trades = await closedTrades();
    expect(trades.map((t) => [t.tradeState, t.averageCost, t.averageSellingPrice])).toEqual(
      expect.arrayContaining([
        ['Long', 60, 60.5],
        ['Long', 61, 62],
      ]),
    );
    expect(trades).toHaveLength(2);
  });
});

describe('R | Trader Pro names its time column with a zone', () => {
  const rithmic = (timeHeading: string, ...rows: string[]) =>
    csv(
      `Account,Status,Buy/Sell,Qty To Fill,Qty Filled,Symbol,Avg Fill Price,${timeHeading},Position Disposition,Commission Fill Rate,Order Number`,
      ...rows,
    );
  const roundTrip = [
    'APEX-1,Filled,B,1,1,ESM4,5120.25,2024-03-11 08:31:02,Open,2.04,101',
    'APEX-1,Filled,S,1,1,ESM4,5124.00,2024-03-11 08:52:13,Close,2.04,102',
  ];

  // The times are read in the zone the trader picked, whatever the heading says.
  it.each([
    ['Update Time (EDT)', 'America/Chicago', '01:31 PM', '01:52 PM'],
    ['Update Time (CST)', 'America/Chicago', '01:31 PM', '01:52 PM'],
    ['Update Time [CET]', 'Europe/Berlin', '07:31 AM', '07:52 AM'],
  ])('"%s" read in %s', async (heading, zone, entry, exit) => {
    const reply = await upload({
      file: rithmic(heading, ...roundTrip),
      type: 'rithmic',
      timeZone: '+00:00',
      timeZoneName: zone,
      deviceTimeZone: zone,
    });
    expect(reply.body).toMatchObject({ success: true, imported: 1 });
    const [trade] = await closedTrades();
    expect(trade).toMatchObject({
      symbol: 'ESM4',
      tradeState: 'Long',
      profitable: 187.5,
      entryTime: { Date: '2024/03/11', time: entry },
      exitTime: { Date: '2024/03/11', time: exit },
    });
  });

  it('a bad time names the column as the file heads it', async () => {
    const file = rithmic('Update Time (EDT)', roundTrip[0].replace('08:31:02', '8.31'));
    expect((await upload({ file, type: 'rithmic', ...NEW_YORK })).body).toEqual({
      success: false,
      message:
        'Row 2, column "Update Time (EDT)": "2024-03-11 8.31" is not a date and time of the form 2024-03-08 09:31:05.',
    });
  });
});

describe("TradeStation's own order-history layout", () => {
  const sample = readFileSync(join(__dirname, '..', 'samples', 'tradestation-order-history.csv'), 'utf8');

  it('reads "Type" as the side, "Filled Price", "Order Status" and "Filled/Canceled"', async () => {
    const reply = await upload({ file: sample, type: 'tradeStation', ...NEW_YORK });
    expect(reply.body).toMatchObject({ success: true, message: '2 trades imported.' });
    const trades = await closedTrades();
    expect(
      trades.map((t) => [
        t.symbol,
        t.tradeState,
        t.quantityBought,
        t.averageCost,
        t.averageSellingPrice,
        t.profitable,
      ]),
    ).toEqual([
      // 90 bought, 60 of 100 filled before the cancel, all 150 sold; the cancelled sell filled nothing.
      ['AAPL', 'Long', 150, 171.9, 173.2, 195],
      ['TSLA', 'Short', 100, 178.1, 176.4, 170],
    ]);
    // 09:35 EDT is 13:35 UTC.
    expect(trades[0]).toMatchObject({
      entryTime: { Date: '2024/03/12', time: '01:35 PM' },
      exitTime: { Date: '2024/03/12', time: '01:50 PM' },
    });
    const again = await upload({ file: sample, type: 'tradeStation', ...NEW_YORK });
    expect(again.body).toMatchObject({ imported: 0, skipped: 5 });
  });

  const qtyOnly = (...rows: string[]) =>
    csv('Order,Symbol,Type,Qty,Filled Price,Order Status,Entered,Filled/Canceled', ...rows);

  it('with "Order" and "Qty" only, filled orders count their quantity', async () => {
    const file = qtyOnly(
      '2210,NVDA,Sell,20,880.00,Filled,3/12/2024 11:00:00 AM,3/12/2024 11:00:01 AM',
      '2190,NVDA,Sell,20,,Canceled,3/12/2024 10:30:00 AM,3/12/2024 10:50:00 AM',
      '2101,NVDA,Buy,20,870.50,Filled,3/12/2024 10:00:00 AM,3/12/2024 10:00:02 AM',
    );
    expect((await upload({ file, type: 'tradeStation', ...NEW_YORK })).body).toMatchObject({
      success: true,
      imported: 1,
    });
    expect(
      (await closedTrades()).map((t) => [t.symbol, t.tradeState, t.quantityBought, t.profitable]),
    ).toEqual([['NVDA', 'Long', 20, 190]]);
  });

  it.each<[string, string, string]>([
    [
      'an unknown side',
      qtyOnly('2101,NVDA,Hold,20,870.50,Filled,3/12/2024 10:00:00 AM,3/12/2024 10:00:02 AM'),
      'Row 2, column "Type": "Hold" is not Buy, Sell, Sell Short or Buy To Cover.',
    ],
    [
      'a part fill without "Qty Filled"',
      qtyOnly('2101,NVDA,Buy,20,870.50,Partial Fill,3/12/2024 10:00:00 AM,3/12/2024 10:00:02 AM'),
      'Row 2, column "Order Status": the order filled in part, and the file has no "Qty Filled" column to tell how much.',
    ],
    [
      'a bad fill time',
      qtyOnly('2101,NVDA,Buy,20,870.50,Filled,3/12/2024 10:00:00 AM,12.3.2024'),
      'Row 2, column "Filled/Canceled": "12.3.2024" is not a date and time of the form 03/08/2024 09:31:05 AM.',
    ],
  ])('%s is refused', async (_name, file, message) => {
    expect((await upload({ file, type: 'tradeStation', ...NEW_YORK })).body).toEqual({
      success: false,
      message,
    });
    expect(await closedTrades()).toEqual([]);
  });
});

describe("a file made from a broker card's info text imports", () => {
  /** The column names the text lists after its colon. */
  const columnsOf = (info: string) =>
    info
      .slice(info.lastIndexOf(':') + 1)
      .split(',')
      .map((c) => c.trim());

  it.each<[string, string, string[]]>([
    [
      'etrade',
      ETRADE_INFO,
      // TransactionDate, TransactionType, SecurityType, Symbol, Quantity, Amount, Price, Commissions, Description
      ['03/08/24,Sold,EQ,KO,-10,605,60.50,0.50,KO', '03/07/24,Bought,EQ,KO,10,-600,60.00,0.50,KO'],
    ],
    [
      'rithmic',
      RITHMIC_INFO,
      // Status, Buy/sell, Qty to fill, Symbol, Avg Fill price, Update time, Position Disposition, Commission fill rate
      [
        'Filled,B,1,ESH4,5120.25,2024-03-08 08:31:02,Open,2.04',
        'Filled,S,1,ESH4,5124.00,2024-03-08 08:52:13,Close,2.04',
      ],
    ],
  ])('%s', async (type, info, rows) => {
    const file = csv(columnsOf(info).join(','), ...rows);
    expect((await upload({ file, type, ...NEW_YORK })).body).toMatchObject({ success: true, imported: 1 });
  });
});
