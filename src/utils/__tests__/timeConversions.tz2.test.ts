// Runs under the pinned New York zone and again under Asia/Kolkata: expectations are per zone.
import moment from '@/utils/zonedMoment';

import { CommonDataManager } from '../CommonDataManager';
import { formatOffset, getTimeZoneOffset } from '../formatters';
import { makeTradeTime, pickerDateOf, tradeEntryTime, tradeInstant } from '../tradeTime';

/**
 * This name must match the keys of the expectation tables exactly. A run in a zone they do not
 * list gets its expectations from `fallback`.
 */
const zone = process.env.TZ || moment.tz.guess();
const manager = CommonDataManager.getSharedInstance();

/** The expectation for the zone the run is pinned to; other zones are worked out from tz data. */
function forZone(expected: Record<string, string>, fallback: () => string): string {
  return expected[zone] ?? fallback();
}

const ny = 'America/New_York';
const kolkata = 'Asia/Kolkata';

describe('utcToLocal', () => {
  // The date is the local day that was picked, while the time is in UTC. 03:00 PM UTC is 10:00 AM
  // in New York in January but 11:00 AM in July, so the date decides the offset; India stays at
  // 08:30 PM. The day may be written year first or month first.
  it.each<[string, string, Record<string, string>]>([
    ['2024/01/05', '03:00 PM', { [ny]: '10:00 AM', [kolkata]: '08:30 PM', UTC: '03:00 PM' }],
    ['2024/07/05', '03:00 PM', { [ny]: '11:00 AM', [kolkata]: '08:30 PM', UTC: '03:00 PM' }],
    ['01/05/2024', '03:00 PM', { [ny]: '10:00 AM', [kolkata]: '08:30 PM', UTC: '03:00 PM' }],
    ['2024/01/05', '04:30 AM', { [ny]: '11:30 PM', [kolkata]: '10:00 AM', UTC: '04:30 AM' }],
    // Picked 11:30 PM on the day summer time starts: the offset of that evening applies, not the
    // one of the UTC day's small hours.
    ['2024/03/10', '03:30 AM', { [ny]: '11:30 PM', [kolkata]: '09:00 AM', UTC: '03:30 AM' }],
  ])('%s %s', (date, time, expected) => {
    const fromTzData = () =>
      moment.utc(`${date} ${time}`, ['YYYY/MM/DD hh:mm A', 'MM/DD/YYYY hh:mm A']).tz(zone).format('hh:mm A');
    expect(manager.utcToLocal(date, time)).toBe(forZone(expected, fromTzData));
  });

  // A day with hyphens is refused too. The caller gets the text "Invalid date", not an exception.
  it.each<[unknown, unknown]>([
    ['2024-01-05', '03:00 PM'],
    ['13/45/2024', '03:00 PM'],
    ['2024/01/05', 'teatime'],
    [undefined, '03:00 PM'],
  ])('gives "Invalid date" for %p %p', (date, time) => {
    expect(manager.utcToLocal(date, time)).toBe('Invalid date');
  });
});

describe('localToUtc', () => {
  // Silences the console for this block only; `afterAll` gives the real function back.
  beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterAll(() => jest.restoreAllMocks());

  // The result holds a time but no day: 11:30 PM in New York gives 04:30 AM, which belongs to the
  // next UTC day.
  it.each<[string, string, Record<string, string>]>([
    ['01/05/2024', '10:00 AM', { [ny]: '03:00 PM', [kolkata]: '04:30 AM', UTC: '10:00 AM' }],
    ['2024/01/05', '10:00 AM', { [ny]: '03:00 PM', [kolkata]: '04:30 AM', UTC: '10:00 AM' }],
    ['01/05/2024', '11:30 PM', { [ny]: '04:30 AM', [kolkata]: '06:00 PM', UTC: '11:30 PM' }],
    ['07/05/2024', '10:00 AM', { [ny]: '02:00 PM', [kolkata]: '04:30 AM', UTC: '10:00 AM' }],
  ])('%s %s', (date, time, expected) => {
    // The reverse of the fallback above: the pair is read as local time in the zone and then
    // turned into UTC.
    const fromTzData = () =>
      moment
        .tz(`${date} ${time}`, ['MM/DD/YYYY hh:mm A', 'YYYY/MM/DD hh:mm A'], zone)
        .utc()
        .format('hh:mm A');
    expect(manager.localToUtc(date, time)).toBe(forZone(expected, fromTzData));
  });

  it('gives "Invalid date" for a pair that does not read', () => {
    expect(manager.localToUtc('someday', '10:00 AM')).toBe('Invalid date');
  });

  it('round-trips with utcToLocal on the picked day, including past midnight', () => {
    for (const time of ['12:00 AM', '01:15 AM', '11:30 PM', '12:45 PM']) {
      // The day is lost on the way: 11:30 PM in New York becomes 03:30 AM, and only the picked
      // date can lead back. Clocks change there on this day, so the early times need the winter
      // offset and the later ones the summer offset.
      expect(manager.utcToLocal('2024/03/10', manager.localToUtc('03/10/2024', time))).toBe(time);
    }
  });
});

describe('trade instants', () => {
  beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterAll(() => jest.restoreAllMocks());

  // The days include both New York clock changes of 2024, in March and in November.
  it.each<[string, string]>([
    ['01/05/2024', '11:30 PM'],
    ['01/06/2024', '03:00 AM'],
    ['07/05/2024', '12:00 AM'],
    ['03/10/2024', '11:00 PM'],
    ['11/03/2024', '09:15 AM'],
  ])('a time picked as %s %s comes back as that local instant', (date, time) => {
    const stored = makeTradeTime(date, time);
    // The stored day is the local one that was picked, not the UTC day of the stored time.
    expect(stored?.Date).toBe(moment(date, 'MM/DD/YYYY').format('YYYY/MM/DD'));
    const picked = moment(`${date} ${time}`, 'MM/DD/YYYY hh:mm A', true);
    // Compares milliseconds, so only the instant counts, not the zone each moment object displays.
    // A null result would become undefined and fail.
    expect(tradeInstant(stored)?.valueOf()).toBe(picked.valueOf());
    expect(pickerDateOf(stored)).toBe(date);
  });

  // Passing a zone or a fixed offset makes these rows hold wherever the suite runs. The UTC day is
  // the one that puts the instant on the stored local day: 09:30 PM UTC on 6 January is already
  // 03:00 AM on the 7th in India, so the instant must lie on the 5th.
  it.each<[string, { Date: string; time: string }, { zone?: string; utcOffsetMinutes?: number }, string]>([
    // 11:30 PM in New York is 04:30 AM the next UTC day.
    [
      'New York, past midnight',
      { Date: '2024/01/05', time: '04:30 AM' },
      { zone: ny },
      '2024-01-06T04:30:00Z',
    ],
    ['New York, same day', { Date: '2024/01/05', time: '03:00 PM' }, { zone: ny }, '2024-01-05T15:00:00Z'],
    [
      'New York, the day summer time starts',
      { Date: '2024/03/10', time: '03:00 AM' },
      { zone: ny },
      '2024-03-11T03:00:00Z',
    ],
    // 03:00 AM in India is 09:30 PM the UTC day before.
    [
      'India, before midnight UTC',
      { Date: '2024/01/06', time: '09:30 PM' },
      { utcOffsetMinutes: 330 },
      '2024-01-05T21:30:00Z',
    ],
    [
      'India, same day',
      { Date: '2024/01/06', time: '02:00 AM' },
      { utcOffsetMinutes: 330 },
      '2024-01-06T02:00:00Z',
    ],
    ['an older record day', { Date: '01/05/2024', time: '04:30 AM' }, { zone: ny }, '2024-01-06T04:30:00Z'],
  ])('%s', (_case, tradeTime, options, iso) => {
    // Both sides go through `toISOString` so that they agree on writing the milliseconds, which
    // the table leaves out.
    expect(tradeInstant(tradeTime, options)?.toISOString()).toBe(moment.utc(iso).toISOString());
  });

  it('gives null for a missing or unreadable time', () => {
    expect(tradeInstant(null)).toBeNull();
    expect(tradeInstant({ Date: '2024/01/05', time: 'noon' })).toBeNull();
    expect(makeTradeTime('01/05/2024', 'noon')).toBeNull();
  });

  it('takes the entry time of an older record from its date', () => {
    const date = { Date: '2024/01/05', time: '03:00 PM' };
    // `toBe` expects the very object held under `date`, not a copy.
    expect(tradeEntryTime({ entryTime: null, date })).toBe(date);
    expect(tradeEntryTime({})).toBeNull();
  });
});

describe('getTimeZoneOffset', () => {
  afterEach(() => jest.useRealTimers());

  it.each(['2024-01-15T12:00:00Z', '2024-07-15T12:00:00Z'])('follows the zone at %s', (now) => {
    // `getTimeZoneOffset` takes no argument and goes by the current time, so the clock is faked:
    // once in January and once in July, to catch an offset that ignores summer time.
    jest.useFakeTimers({ now: new Date(now) });
    // New York's entry has to follow the faked month, whereas the other two zones keep one offset
    // all year. The fallback needs no change of sign, as moment's zone offsets are also positive
    // to the west.
    const expected = forZone(
      {
        [kolkata]: '+05:30',
        UTC: '+00:00',
        ...(zone === ny ? { [ny]: now.includes('-07-') ? '-04:00' : '-05:00' } : {}),
      },
      () => formatOffset(moment.tz.zone(zone)?.utcOffset(Date.parse(now)) ?? 0),
    );
    expect(getTimeZoneOffset()).toBe(expected);
  });
});
