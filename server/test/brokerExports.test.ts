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
