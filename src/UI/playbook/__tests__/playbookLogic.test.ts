/*
 * Tests the playbook's plain functions without rendering: the orders of setups and rules, the
 * figures of the detail tiles and curve, and the gallery's key lists. Most cases pass small
 * records and compare ids or texts. The upload tests pass in their dependencies instead, which
 * lets them decide when each PUT finishes and how it fails.
 */
import { AppColors } from '@/theme/AppColors';
import type { RuleRecord, SetupRecord } from '@/types/records';
import {
  removeSelected,
  toggleSelectAll,
  updateBody,
  uploadBatch,
  type UploadDeps,
} from '@/UI/playbook/galleryLogic';
import { sortRules } from '@/UI/playbook/rulesOrder';
import { prepareGraphList, rateColour, rateText, rateTiles } from '@/UI/playbook/setupFigures';
import { shownSetups, sortArchivedSetups, sortSetups } from '@/UI/playbook/setupsOrder';

const setup = (id: string, extra: Partial<SetupRecord> = {}): SetupRecord => ({
  _id: id,
  patternName: id,
  isArchived: false,
  ...extra,
});
const ids = (list: { _id: string }[]) => list.map((s) => s._id);

describe('setups order', () => {
  it('shows pinned setups first, each group in the sort order', () => {
    const list = [
      setup('p40', { isFavourite: true, winRate: 40 }),
      setup('u90', { winRate: 90 }),
      setup('p70', { isFavourite: true, winRate: 70 }),
    ];
    // Sorting and pinning are separate steps: sortSetups orders all three by win rate, and
    // shownSetups then moves the pinned ones to the front without disturbing that order, so 70 and
    // 40 come before the unpinned 90.
    expect(ids(shownSetups(sortSetups(list, 0)))).toEqual(['p70', 'p40', 'u90']);
  });

  it('keeps earlier order on ties: the reply by use, then by use when sorting by win rate', () => {
    const reply = [
      setup('a', { setupUsed: 2, winRate: 50 }),
      setup('b', { setupUsed: 5, winRate: 50 }),
      setup('c', { setupUsed: 2, winRate: 10 }),
    ];
    // b leads with 5 uses; a and c tie on 2 and stay in reply order.
    const byUse = sortSetups(reply, null);
    expect(ids(byUse)).toEqual(['b', 'a', 'c']);
    // a and b tie on 50, so b keeps the lead it had by use. This works only because the input is
    // already ordered by use.
    expect(ids(sortSetups(byUse, 0))).toEqual(['b', 'a', 'c']);
    // No record here has a successRate, so all of them tie and the order stays.
    expect(ids(sortSetups(byUse, 1))).toEqual(['b', 'a', 'c']);
  });

  it('hides archived setups and records without the flag', () => {
    const list = [setup('live'), setup('gone', { isArchived: true }), { _id: 'noflag', patternName: 'x' }];
    // A missing isArchived does not count as false: the setup is hidden.
    expect(ids(shownSetups(list))).toEqual(['live']);
  });

  it('keeps the archive in the reply order until a sort is applied', () => {
    const reply = [setup('a', { successRate: 1 }), setup('b', { successRate: 9 })];
    expect(ids(sortArchivedSetups(reply, null))).toEqual(['a', 'b']);
    expect(ids(sortArchivedSetups(reply, 1))).toEqual(['b', 'a']);
  });
});

describe('rules order', () => {
  it('lists by followed plus broken, largest first, ties in reply order', () => {
    const rule = (id: string, f: number, n: number): RuleRecord => ({
      _id: id,
      ruleName: id,
      details: '',
      followedCount: f,
      notFollowedCount: n,
    });
    // The sums are 4, 5 and 4, so 5+0 leads and the two fours keep their reply order.
    expect(ids(sortRules([rule('3+1', 3, 1), rule('5+0', 5, 0), rule('2+2', 2, 2)]))).toEqual([
      '5+0',
      '3+1',
      '2+2',
    ]);
  });
});

describe('setup detail figures', () => {
  // The second argument is a position in the array from rateTiles, so these tests also fix the
  // order of the tiles.
  const tile = (record: Partial<SetupRecord>, id: number) =>
    rateTiles({ _id: 's', patternName: 's', ...record })[id];

  // The factor is profit divided by loss to one decimal: 100 / 30 = 3.33 shows 3.3. A zero on
  // either side shows 0.0, which also covers division by zero.
  it.each([
    [{ profitAmount: 250, lossAmount: 0 }, ' 0.0'],
    [{ profitAmount: 0, lossAmount: 40 }, ' 0.0'],
    [{ profitAmount: 250, lossAmount: 100 }, ' 2.5'],
    [{ profitAmount: 100, lossAmount: 30 }, ' 3.3'],
  ])('profit factor of %p is %p', (record, text) => {
    expect(rateText(tile(record, 5))).toBe(text);
  });

  // Zero is red, as losses are. A negative half rounds away from zero: -1234.5 shows 1,235, where
  // Math.round alone would give -1234.
  it.each([
    [0, ' $0', AppColors.red.primary],
    [-1234.6, ' -$1,235', AppColors.red.primary],
    [-1234.5, ' -$1,235', AppColors.red.primary],
    [150000, ' $150k', AppColors.green.acceptGreen],
  ])('total profit %p shows %p', (netProfit, text, colour) => {
    expect(rateText(tile({ netProfit }, 3))).toBe(text);
    expect(rateColour(tile({ netProfit }, 3))).toBe(colour);
  });

  it('shows rates as sent and money one decimal, the average loss always red', () => {
    expect(rateText(tile({ winRate: 62.5 }, 0))).toBe(' 62.5%');
    expect(rateText(tile({ avgProfit: 12.34 }, 2))).toBe(' $12.3');
    expect(rateColour(tile({ avgLoss: 50 }, 4))).toBe(AppColors.red.primary);
  });

  it('puts the origin in front of a one-point curve only', () => {
    const one = [{ amountTraded: 5, cummulativeProfit: -3, date: '2024/01/02' }];
    // One point alone gets a zero point before it, without a date; empty and longer lists keep
    // their length.
    expect(prepareGraphList(one)).toEqual([{ amountTraded: 0, cummulativeProfit: 0 }, one[0]]);
    expect(prepareGraphList([])).toEqual([]);
    expect(prepareGraphList([...one, ...one])).toHaveLength(2);
  });
});

describe('gallery lists', () => {
  const deferred = () => {
    let resolve!: (status: number) => void;
    const promise = new Promise<number>((r) => (resolve = r));
    return { promise, resolve };
  };

  it('appends keys in the order the uploads finish, after the existing ones', async () => {
    const puts = [deferred(), deferred(), deferred()];
    let n = 0;
    const deps: UploadDeps = {
      requestTarget: async () => {
        n += 1;
        return { success: true, message: 'Success', statusCode: 200, data: { url: `u${n}`, key: `k${n}` } };
      },
      // Pairs a PUT with its promise through the URL: u3 becomes index 2.
      putBytes: (url) => puts[Number(url.slice(1)) - 1].promise,
      alert: jest.fn(),
      now: () => 1,
    };
    const files = [{ uri: 'f1' }, { uri: 'f2' }, { uri: 'f3' }];
    // Not awaited yet, because the PUTs are still open. The zero timeouts let waiting promise
    // callbacks run, so the uploads have started before the first PUT is resolved and each finish
    // is handled before the next.
    const batch = uploadBatch(['old'], files, deps);
    await new Promise((r) => setTimeout(r, 0));
    puts[2].resolve(200);
    await new Promise((r) => setTimeout(r, 0));
    puts[0].resolve(204);
    await new Promise((r) => setTimeout(r, 0));
    puts[1].resolve(200);
    // The PUTs finish in the order 3, 1, 2 and the keys follow it, not the order of the files. The
    // 204 counts as success just like 200.
    expect(await batch).toEqual(['old', 'k3', 'k1', 'k2']);
  });

  it.each([
    ['the key request fails', false, async () => 200, null],
    ['the PUT is refused', true, async () => 500, 'Failed to upload image'],
    [
      'the PUT cannot be delivered',
      true,
      () => Promise.reject(new Error('offline')),
      'An error occurred during upload',
    ],
  ])('skips a picture when %s', async (_name, keyOk, putBytes, message) => {
    const alert = jest.fn();
    const deps: UploadDeps = {
      requestTarget: async () =>
        keyOk
          ? { success: true, message: 'Success', statusCode: 200, data: { url: 'u', key: 'k' } }
          : { success: false, message: 'no', statusCode: 500, data: null },
      putBytes,
      alert,
      now: () => 1,
    };
    // A picture that fails adds no key, and the batch still resolves with the existing list
    // instead of rejecting.
    expect(await uploadBatch(['old'], [{ uri: 'f' }], deps)).toEqual(['old']);
    // A null message marks the failed key request, for which uploadBatch raises no alert itself.
    if (message) expect(alert).toHaveBeenCalledWith('Error', message);
    else expect(alert).not.toHaveBeenCalled();
  });

  it('selects all, clears when all are selected, deletes exact keys and names the right list', () => {
    expect(toggleSelectAll(['a', 'b'], ['a'])).toEqual({ selected: ['a', 'b'], allTicked: true });
    // All keys are ticked in another order, and this still counts as everything selected.
    expect(toggleSelectAll(['a', 'b'], ['b', 'a'])).toEqual({ selected: [], allTicked: false });
    // Removal compares whole keys, so 'ab' stays when 'a' is deleted.
    expect(removeSelected(['a', 'ab', 'b'], ['a'])).toEqual(['ab', 'b']);
    expect(updateBody(1, 'id', ['k'])).toEqual({ id: 'id', whenItDidntWorked: ['k'] });
    expect(updateBody(0, 'id', [])).toEqual({ id: 'id', whenItWorked: [] });
  });
});
