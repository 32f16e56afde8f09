/*
 * Pins how far a chart window reaches beyond a trade's entry and exit, and how many candles are
 * requested for a span. `margins` builds an exit from a fixed entry, moves both ends with
 * `adjustDate` and measures the shifts in seconds, so a table row needs only a tab index and a
 * duration in minutes. Times travel as text without a zone and are read as local time. Input that
 * cannot be used is expected to give null, not an exception.
 */
import moment from 'moment';

import { adjustDate, calculateTimeIntervals, MAX_CANDLES } from '../candleWindow';

const FORMAT = 'YYYY/MM/DD HH:mm:ss';
const ENTRY = '2024/01/10 10:00:00';

/** The exit text of a trade that lasted the given minutes from ENTRY. */
const exitAfter = (minutes: number) => moment(ENTRY, FORMAT).add(minutes, 'minutes').format(FORMAT);

/** How far `adjustDate` moved the entry back and the exit forward, in seconds. */
function margins(tab: number, minutes: number) {
  const exit = exitAfter(minutes);
  // The first argument sets the direction: false moves back, true forward. Entry and exit go along
  // in both calls because the margin depends on the trade's length.
  const back = adjustDate(false, ENTRY, tab, ENTRY, exit);
  const ahead = adjustDate(true, exit, tab, ENTRY, exit);
  return {
    back: moment(ENTRY, FORMAT).diff(moment(back, FORMAT), 'seconds'),
    forward: moment(ahead, FORMAT).diff(moment(exit, FORMAT), 'seconds'),
  };
}

describe('adjustDate', () => {
  // The number columns are tab, minutes, seconds back and seconds forward. A trade of 70 minutes
  // is 1 h 10 min, and its 10 minutes earn the same 2400 seconds as a 30-minute trade, while 45
  // minutes earn only 180. The two directions can differ, as with 36000 and 6000 on tab 1.
  it.each<[string, number, number, number, number]>([
    ['1min, 30 minutes', 0, 30, 2400, 2400],
    ['1min, 45 minutes', 0, 45, 180, 180],
    ['1min, 1 h 10 min counts the minutes component only', 0, 70, 2400, 2400],
    ['5min, 20 minutes', 1, 20, 36000, 6000],
    ['5min, 55 minutes', 1, 55, 380, 380],
    ['5min, 3 days', 1, 3 * 24 * 60, 180, 180],
    ['15min, 5 hours', 2, 5 * 60, 30000, 30000],
    ['15min, 10 hours', 2, 10 * 60, 10080, 10080],
    ['15min, 2 days', 2, 2 * 24 * 60, 10080, 10080],
    ['1h, 5 hours', 3, 5 * 60, 777600, 777600],
    ['1h, 12 hours tests the hours backward only', 3, 12 * 60, 486000, 777600],
    ['1h, 3 days', 3, 3 * 24 * 60, 486000, 486000],
    ['1day, 5 minutes', 4, 5, 3888000, 3888000],
    ['1day, 40 days', 4, 40 * 24 * 60, 3888000, 3888000],
  ])('%s', (_case, tab, minutes, back, forward) => {
    expect(margins(tab, minutes)).toEqual({ back, forward });
  });

  // The 2-day row above gets 10080 on this same tab, so going by the total number of days would
  // show up here.
  it('counts the days left after whole months, as the date library does', () => {
    // 32 days is one month and about one day: short-trade margins apply.
    expect(margins(2, 32 * 24 * 60)).toEqual({ back: 30000, forward: 30000 });
  });

  it('carries a move across a month end', () => {
    // The margin is 2400 seconds, or 40 minutes, which takes 23:59 on 31 January to 00:39 on 1
    // February.
    expect(adjustDate(true, '2024/01/31 23:59:00', 0, ENTRY, exitAfter(30))).toBe('2024/02/01 00:39:00');
  });

  it('reads ISO 8601 texts by their digits, ignoring the offset', () => {
    expect(adjustDate(true, '2024-01-05T09:30:00-05:00', 4, ENTRY, exitAfter(5))).toBe(
      moment('2024/01/05 09:30:00', FORMAT).add(3888000, 'seconds').format(FORMAT),
    );
    // Entry and exit are 30 minutes apart, so the move is 40 minutes back, from 09:30 to 08:50.
    // The mix of `Z` and `+05:30` must not change that.
    expect(
      adjustDate(
        false,
        '2024-01-05T09:30:00.000Z',
        0,
        '2024-01-05T09:00:00+05:30',
        '2024-01-05T09:30:00+05:30',
      ),
    ).toBe('2024/01/05 08:50:00');
  });

  // Each row spoils one argument and keeps the rest good. A bad entry or exit matters even when
  // the time to move is readable, since the margin is worked out from them.
  it.each<[string, string, number, string, string]>([
    ['tab 5', ENTRY, 5, ENTRY, exitAfter(30)],
    ['tab -1', ENTRY, -1, ENTRY, exitAfter(30)],
    ['tab 1.5', ENTRY, 1.5, ENTRY, exitAfter(30)],
    ['an invalid time to move', 'yesterday', 0, ENTRY, exitAfter(30)],
    ['an invalid entry with a valid time', ENTRY, 0, '2024/13/40 10:00:00', exitAfter(30)],
    ['an invalid exit with a valid time', ENTRY, 0, ENTRY, ''],
  ])('gives null for %s', (_case, time, tab, entry, exit) => {
    expect(adjustDate(true, time, tab, entry, exit)).toBeNull();
  });
});

describe('calculateTimeIntervals', () => {
  const START = '2024/01/10 09:00:00';
  const after = (seconds: number) => moment(START, FORMAT).add(seconds, 'seconds').format(FORMAT);

  // A started candle counts as a whole one: 10801 seconds at 300 each is just over 36, so 37. The
  // result does not drop below 30, which is why 10 minutes at 1min gives 30, as does an end before
  // the start.
  it.each<[string, string, string, number | null]>([
    ['10 minutes at 1min', after(600), '1min', 30],
    ['3 hours at 5min', after(3 * 3600), '5min', 36],
    ['3 hours and 1 second at 5min', after(3 * 3600 + 1), '5min', 37],
    ['90 days at 1day', after(90 * 86400), '1day', 90],
    ['an end before the start', after(-3600), '1h', 30],
    ['an interval outside the five', after(3600), '2h', null],
    ['an invalid end', 'later', '1min', null],
  ])('%s', (_case, end, interval, expected) => {
    expect(calculateTimeIntervals(START, end, interval)).toBe(expected);
  });

  it('never asks for more candles than one request returns', () => {
    // Seven days hold 10080 minutes, which the cap must bring down to the limit.
    expect(calculateTimeIntervals(START, after(7 * 86400), '1min')).toBe(MAX_CANDLES);
  });

  it('counts elapsed time across the change to summer time', () => {
    // 01:00 to 04:00 local on 2024-03-10 is two hours in New York.
    const expected = process.env.TZ === 'America/New_York' ? 120 : 180;
    expect(calculateTimeIntervals('2024/03/10 01:00:00', '2024/03/10 04:00:00', '1min')).toBe(expected);
  });
});
