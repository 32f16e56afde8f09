/*
 * Runs sample reply bodies through `checkShape` with the app's real schemas. The cases draw the
 * line between what a schema repairs (missing keys, odd field values) and what fails the whole
 * request (a wrong container, a missing identifying field). Helpers wrap each body as a successful
 * result, because only those are checked.
 */
import { dashboardStatsSchema } from '@/types/dashboard';
import { OpenTradeObj } from '@/types/OpenTradeObj';
import { tradeRecordSchema, userSymbolSchema, workingTradeSchema } from '@/types/records';
import { dateTradeReplySchema, setupListReplySchema } from '@/types/replies';
import * as v from '@/utils/schema';

import type { ApiResult } from '../apiResult';
import { BAD_REPLY_MESSAGE, checkShape } from '../replyShape';

const ok = (data: unknown): ApiResult => ({ success: true, message: 'Success', data, statusCode: 200 });
const trades = v.array(tradeRecordSchema);

/**
 * Throws on a refused body, which also narrows the result so the tests can read typed data.
 */
const checked = <T>(data: unknown, shape: v.GenericSchema<unknown, T>): T => {
  const result = checkShape(ok(data), shape);
  if (!result.success) throw new Error(`refused: ${JSON.stringify(data)}`);
  return result.data;
};

describe('a reply checked where it arrives', () => {
  it('gives a trade that lacks keys the empty trade values, keeping the backend keys it has', () => {
    const [trade] = checked([{ _id: 't1', symbol: 'AAPL', createdAt: '2024-01-01' }], trades);
    expect(trade).toEqual({ ...OpenTradeObj, _id: 't1', symbol: 'AAPL', createdAt: '2024-01-01' });
  });

  it('reads an empty record as the empty trade, so the form and the schema cannot drift apart', () => {
    expect(v.parse(workingTradeSchema, {})).toEqual(OpenTradeObj);
  });

  it.each<[string, unknown, string]>([
    ['a type the app does not know', 'FUTURES', 'FUTURES'],
    ['a number', 5, '5'],
    ['a record', { name: 'x' }, ''],
    ['null', null, ''],
  ])('keeps a trade whose type is %s in the list, its type read as %j', (_name, tradeType, read) => {
    // The second trade has no type at all and must read as the empty text, so one odd record costs
    // neither itself nor its neighbours.
    const list = checked([{ _id: 'a', tradeType, tradeState: 'Sideways' }, { _id: 'b' }], trades);
    expect(list.map((t) => [t._id, t.tradeType])).toEqual([
      ['a', read],
      ['b', ''],
    ]);
    // An unknown text is kept as it came, not replaced by a default.
    expect(list[0].tradeState).toBe('Sideways');
  });

  it('reads odd field values the way the screens did: figures as numbers, unreadable ones as 0', () => {
    const [trade] = checked(
      [
        {
          _id: 't',
          quantityBought: '5',
          averageCost: '2,5',
          totalCost: 'x',
          rulesFollowed: ['r1', 3, null],
          setupID: 'abc',
          questions: [{ question: 'Q', answer: 'yes' }, 'junk'],
          entryTime: { Date: '2024/01/05' },
          progress: 9.09,
        },
      ],
      trades,
    );
    // The comma in "2,5" counts as a decimal point, giving 2.5, while "x" gives 0. Lists lose only
    // their unreadable entries: 3 and null go, "r1" stays. A text where a list belongs becomes an
    // empty list, and the number 9.09 becomes text.
    expect(trade).toMatchObject({
      quantityBought: 5,
      averageCost: 2.5,
      totalCost: 0,
      rulesFollowed: ['r1'],
      setupID: [],
      questions: [{ question: 'Q', description: '' }],
      entryTime: null,
      progress: '9.09',
    });
  });

  it('gives lists a reply left out as empty lists', () => {
    expect(checked({}, dateTradeReplySchema)).toEqual({ monthData: [], finalArray: [] });
    expect(checked({}, dashboardStatsSchema)).toMatchObject({ topSetups: [], treadingHealth: [] });
  });

  it.each<[string, unknown, v.GenericSchema<unknown, unknown>]>([
    ['a record where a list belongs', { _id: 't1' }, trades],
    ['a list entry that is no record', [{ _id: 't1' }, 'x'], trades],
    ['a trade without its id', [{ symbol: 'AAPL' }], trades],
    ['a picker list that is no list', { setupArray: 'none' }, setupListReplySchema],
    ['a watched symbol without its symbol', [{ exchange: 'NASDAQ' }], v.array(userSymbolSchema)],
    ['a calendar whose day list is a text', { finalArray: 'x' }, dateTradeReplySchema],
    ['an empty body', '', trades],
  ])('fails the request for %s', (_name, data, shape) => {
    // The status stays 200 although the result is a failure, so callers must branch on `success`,
    // not on the status. The body is handed back as received.
    expect(checkShape(ok(data), shape)).toEqual({
      success: false,
      message: BAD_REPLY_MESSAGE,
      data,
      statusCode: 200,
    });
  });

  it('passes a failure through unchecked', () => {
    const failed: ApiResult = { success: false, message: 'Nope', data: 'x', statusCode: 500 };
    // `toBe` asks for the very same object. The text "x" is no list, so a check would have
    // replaced "Nope" with the general message.
    expect(checkShape(failed, trades)).toBe(failed);
  });
});
