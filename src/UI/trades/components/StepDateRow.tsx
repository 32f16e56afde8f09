import { stepStyles as styles } from '@/UI/trades/stepStyles';
import { shownDate } from '@/UI/trades/tradeRules';
import type { TradeTimeFields } from '@/UI/trades/useTradeTimeFields';
import { LabelnDesc } from '@/UI/widgets/LabelnDesc';

export interface StepDateRowProps {
  /** The row; its boxes are `testID.date` and `testID.time`. */
  testID: string;
  time: TradeTimeFields;
  datePlaceholder: string;
  timePlaceholder: string;
}

/** A step's date box and time box side by side, each opening its picker. */
export function StepDateRow({ testID, time, datePlaceholder, timePlaceholder }: StepDateRowProps) {
  return (
    <LabelnDesc
      testID={testID}
      isTwoInput
      desc={shownDate(time.dateText) || datePlaceholder}
      desc2={time.timeText || timePlaceholder}
      onPressCalender={time.openCalendar}
      onPressClock={time.openTime}
      viewStyle={styles.dateRow}
    />
  );
}
