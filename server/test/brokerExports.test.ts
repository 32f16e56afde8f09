// POST /upload/csv with exports as the brokers themselves write them: their column names, their row order
// and their refusals.
import { createUser, startServer, type TestServer, type TestUser } from './helpers';
import { closedTradesOf, NEW_YORK, uploadExport, type Upload } from './uploads';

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
