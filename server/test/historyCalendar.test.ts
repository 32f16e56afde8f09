// The History calendar over HTTP: day and month results follow the user's closed trades by the trade's own
// local day, through stores, edits and deletions.
import { call, createUser, startServer, type TestServer, type TestUser } from './helpers';

let server: TestServer;
let user: TestUser;
beforeAll(async () => {
  server = await startServer();
});
beforeEach(async () => {
  user = await createUser(server);
});
afterAll(() => server.close());

const as = (method: string, path: string, body?: unknown, who: TestUser = user) =>
  call(server, method, path, { token: who.token, body });

async function store(trade: Record<string, unknown>, who: TestUser = user): Promise<string> {
  const reply = await as(
    'POST',
    '/manualform',
    { trade: { isSubmit: true, isSaveForLater: false, ...trade } },
    who,
  );
  expect(reply.status).toBe(200);
  const list = (await as('GET', '/get-submit-trade', undefined, who)).body as { _id: string }[];
  return list[0]._id;
}

const calendar = async () => (await as('GET', '/date-trade-v2')).body;

describe('calendar results', () => {
  it('counts each trade on its own local day, whatever day its UTC time falls on', async () => {
    // Picked on 15 March at 9:30 PM in New York: the UTC time of day is 01:30 AM of the 16th.
    await store({ profitable: 120, entryTime: { Date: '2024/03/15', time: '01:30 AM' } });
    // Picked on 16 March at 04:30 AM in India: the UTC time of day is 11:00 PM of the 15th.
    await store({ profitable: -20, entryTime: { Date: '2024/03/16', time: '11:00 PM' } });
    // An older record written month first.
    await store({ profitable: -30.255, entryTime: { Date: '03/16/2024', time: '03:00 PM' } });
    // A day that nets exactly 0 is drawn as a loss day.
    await store({ profitable: 10, entryTime: { Date: '2024/04/02', time: '03:00 PM' } });
    await store({ profitable: -10, entryTime: { Date: '2024/04/02', time: '04:00 PM' } });
    // Open trades and trades without an entry day are not drawn.
    await store({
      profitable: 999,
      entryTime: { Date: '2024/03/15', time: '03:00 PM' },
      isSubmit: false,
      isSaveForLater: true,
    });
    await store({ profitable: 999, entryTime: null });

    expect(await calendar()).toEqual({
      finalArray: [
        { date: '2024/03/15', status: 'Profit', profit: 120 },
        { date: '2024/03/16', status: 'Loss', profit: -50.26 },
        { date: '2024/04/02', status: 'Loss', profit: 0 },
      ],
      monthData: [
        { year: '2024', monthName: 'Mar', netProfit: 69.75 },
        { year: '2024', monthName: 'Apr', netProfit: 0 },
      ],
    });
  });

  it('follows an edit that moves a trade to another day, and a deletion', async () => {
    const other = await createUser(server);
    await store({ profitable: 500, entryTime: { Date: '2024/05/01', time: '03:00 PM' } }, other);
    const id = await store({ profitable: 80, entryTime: { Date: '2024/05/01', time: '03:00 PM' } });
    await as('PATCH', '/update-form', {
      _id: id,
      entryTime: { Date: '2024/05/31', time: '03:00 PM' },
      profitable: -40,
    });
    expect((await calendar()).finalArray).toEqual([{ date: '2024/05/31', status: 'Loss', profit: -40 }]);
    await as('DELETE', `/delete-form/${id}`);
    expect(await calendar()).toEqual({ finalArray: [], monthData: [] });
  });
});
