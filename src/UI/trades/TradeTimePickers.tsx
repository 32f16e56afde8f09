import type { TradeTimeFields } from '@/UI/trades/useTradeTimeFields';
import { CalenderModal } from '@/UI/widgets/CalenderModal';
import { TimePickerModal } from '@/UI/widgets/TimePickerModal';

export interface TradeTimePickersProps {
  fields: TradeTimeFields;
  /** The calendar is `testID.calendar`, the time picker `testID.timePicker`. */
  testID: string;
  /** "YYYY-MM-DD": the earliest day offered. */
  minDate?: string;
}

/** The calendar (with its time step) and the time picker of a step, each mounted only while open. */
export function TradeTimePickers({ fields, testID, minDate }: TradeTimePickersProps) {
  return (
    <>
      {fields.isCalendarOpen ? (
        <CalenderModal
          testID={`${testID}.calendar`}
          isVisible
          isTimeSel
          minDate={minDate}
          setIsVisible={fields.closeCalendar}
          onPressDone={fields.onPickDate}
          onPressTime={fields.onPickTime}
        />
      ) : null}
      {fields.isTimeOpen ? (
        <TimePickerModal
          testID={`${testID}.timePicker`}
          isVisible
          setIsVisible={fields.closeTime}
          onPressDone={fields.onPickTime}
        />
      ) : null}
    </>
  );
}
