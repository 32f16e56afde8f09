import { candleRequest, entryTimeText } from '@/UI/history/rewindTimes';

// A trade entered at 10:00 and left at 10:40 New York time; the day is the same on the phone in either zone.
const trade = {
  symbol: 'AAPL',
  entryTime: { Date: '2024/01/05', time: '03:00 PM' },
  exitTime: { Date: '2024/01/05', time: '03:40 PM' },
};

describe('the rewind in New York time, whatever zone the phone is in', () => {
  it('shows the entry and asks for the candles around it', () => {
    expect(entryTimeText(trade)).toBe('10:00 AM 01/05/2024');
    expect(candleRequest(trade, '1min', 0)).toMatchObject({
      start_date: '2024/01/05 09:57:00',
      end_date: '2024/01/05 10:43:00',
      outputsize: 46,
    });
  });
});
