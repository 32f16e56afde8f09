// Runs under the pinned New York zone and again under Asia/Kolkata: the checks read trade times as the phone
// shows them, whatever the zone.
import { OpenTradeObj } from '@/types/OpenTradeObj';
import type { WorkingTrade } from '@/types/records';
import { step4Check } from '@/UI/trades/tradeRules';
import { makeTradeTime } from '@/utils/tradeTime';
import moment from '@/utils/zonedMoment';

/** A trade entered and left at these local picks ("MM/DD/YYYY", "hh:mm A"), 10 bought and 10 sold. */
function trade(entry: [string, string] | null, exit: [string, string] | null): WorkingTrade {
  return {
    ...OpenTradeObj,
    tradeType: 'STOCKS',
    quantityBought: 10,
    quantitySold: 10,
    entryTime: entry && makeTradeTime(...entry),
    exitTime: exit && makeTradeTime(...exit),
  };
}

/** "Now" as a local time on a picked day. */
const localNow = (day: string, time: string) => moment(`${day} ${time}`, 'MM/DD/YYYY hh:mm A', true).toDate();
const now = localNow('01/06/2024', '09:00 AM');

describe('step 4 time checks in the phone zone', () => {
  it.each<[string, [string, string] | null, [string, string] | null, string | null]>([
    ['11:00 AM to 01:00 PM the same day', ['01/05/2024', '11:00 AM'], ['01/05/2024', '01:00 PM'], null],
    ['an evening exit', ['01/05/2024', '06:00 PM'], ['01/05/2024', '11:30 PM'], null],
    ['an exit after midnight', ['01/05/2024', '11:00 PM'], ['01/06/2024', '12:30 AM'], null],
    ['an early-morning entry', ['01/05/2024', '12:15 AM'], ['01/05/2024', '08:00 AM'], null],
    [
      'entry and exit in the same minute',
      ['01/05/2024', '11:00 AM'],
      ['01/05/2024', '11:00 AM'],
      'Exit time must be greater than entry time.',
    ],
    [
      'an exit before the entry on the entry day',
      ['01/05/2024', '10:00 AM'],
      ['01/05/2024', '09:00 AM'],
      'Exit time must be greater than entry time.',
    ],
    ['no exit time', ['01/05/2024', '10:00 AM'], null, 'Exit time must be greater than entry time.'],
    ['no entry time', null, ['01/05/2024', '10:00 AM'], 'Exit time must be greater than entry time.'],
    [
      'an exit in the current minute',
      ['01/05/2024', '10:00 AM'],
      ['01/06/2024', '09:00 AM'],
      'Exit time must be less than the current time.',
    ],
    [
      'an exit later today',
      ['01/05/2024', '10:00 AM'],
      ['01/06/2024', '05:00 PM'],
      'Exit time must be less than the current time.',
    ],
  ])('%s', (_, entry, exit, message) => {
    expect(step4Check(trade(entry, exit), now)).toBe(message);
  });

  it('checks the quantities after the times', () => {
    const times = trade(['01/05/2024', '10:00 AM'], ['01/05/2024', '11:00 AM']);
    expect(step4Check({ ...times, quantityBought: 0 }, now)).toBe('Bought Quantity should be greater then 0');
    expect(step4Check({ ...times, quantitySold: 0 }, now)).toBe('Sold Quantity should be greater then 0');
    expect(step4Check({ ...times, quantityBought: 0, exitTime: null }, now)).toBe(
      'Exit time must be greater than entry time.',
    );
  });

  it('reads an older record whose day is written MM/DD/YYYY', () => {
    const entry = makeTradeTime('01/05/2024', '10:00 AM');
    const exit = makeTradeTime('01/05/2024', '11:00 AM');
    const older = {
      ...trade(null, null),
      entryTime: entry && { ...entry, Date: '01/05/2024' },
      exitTime: exit && { ...exit, Date: '01/05/2024' },
    };
    expect(step4Check(older, now)).toBeNull();
  });

  it('stores an evening pick as the local day with the UTC time of day, and passes it', () => {
    const picked = makeTradeTime('01/05/2024', '11:30 PM');
    const zone = process.env.TZ;
    if (zone === 'America/New_York') expect(picked).toEqual({ Date: '2024/01/05', time: '04:30 AM' });
    if (zone === 'Asia/Kolkata') expect(picked).toEqual({ Date: '2024/01/05', time: '06:00 PM' });
    expect(step4Check(trade(['01/05/2024', '09:00 PM'], ['01/05/2024', '11:30 PM']), now)).toBeNull();
  });
});
