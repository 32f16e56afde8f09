// The date and time boxes of an entry or exit time: the texts the step shows, and the `TradeTime` written once
// both a day and a time are known (the local day as picked, the time of day in UTC).
import { useState } from 'react';

import type { TradeTime } from '@/types/records';
import { shownTime, wireDate } from '@/UI/trades/tradeRules';
import { makeTradeTime } from '@/utils/tradeTime';

export function useTradeTimeFields(initial: TradeTime | null, write: (time: TradeTime) => void) {
  const [dateText, setDateText] = useState(initial?.Date ?? '');
  const [timeText, setTimeText] = useState(() => shownTime(initial));
  const [isCalendarOpen, setIsCalendarOpen] = useState(false);
  const [isTimeOpen, setIsTimeOpen] = useState(false);

  /** The calendar's "Done" with "MM/DD/YYYY". */
  const onPickDate = (date: string) => {
    setDateText(wireDate(date));
    if (!timeText) return;
    const tradeTime = makeTradeTime(date, timeText);
    if (tradeTime) write(tradeTime);
  };

  /** A time from either wheel, "hh:mm A". */
  const onPickTime = (time: string) => {
    setTimeText(time);
    if (!dateText) return;
    const tradeTime = makeTradeTime(dateText, time);
    if (tradeTime) write(tradeTime);
  };

  return {
    dateText,
    timeText,
    onPickDate,
    onPickTime,
    isCalendarOpen,
    isTimeOpen,
    openCalendar: () => setIsCalendarOpen(true),
    closeCalendar: () => setIsCalendarOpen(false),
    openTime: () => setIsTimeOpen(true),
    closeTime: () => setIsTimeOpen(false),
  };
}

export type TradeTimeFields = ReturnType<typeof useTradeTimeFields>;
