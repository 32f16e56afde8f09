/*
 * Gathers the overlays of trade editing in one place, all driven by the form object that the
 * screen's hook returns. The picker state decides whether a calendar or a time picker is mounted
 * and which side, cost or sale, its result goes to. The other three dialogs are always rendered
 * and follow their own visibility flags in the form.
 */
import type { EditTradeForm } from '@/UI/history/useEditTradeScreen';
import { AddRulesModal } from '@/UI/playbook/AddRulesModal';
import { AlertModal } from '@/UI/widgets/AlertModal';
import { CalenderModal } from '@/UI/widgets/CalenderModal';
import { SuccessModal } from '@/UI/widgets/SuccessModal';
import { TimePickerModal } from '@/UI/widgets/TimePickerModal';

/**
 * The text quotes a 'Submit' button, so a change to that button's label has to be made here too.
 */
export const QUANTITY_NOTICE =
  "Your Buy and Sell quantities are different. To proceed with equal quantities, please adjust them manually. Alternatively, you can choose to proceed with the current quantities by clicking on the 'Submit' button. In this case, we will automatically create a separate form for the remaining quantities to balance the transaction.";

/** "MM/DD/YYYY" as the calendar's "YYYY-MM-DD", or "" when it is not a date. */
const pickerDay = (date: string) => {
  // "03/07/2024" becomes "2024-03-07": the groups are month, day, year. An empty date does not
  // match and gives "".
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date);
  return m ? `${m[3]}-${m[1]}-${m[2]}` : '';
};

export interface EditTradeDialogsProps {
  form: EditTradeForm;
  navigation: unknown;
}

/** What opens over trade editing: the date and time pickers, the add-rule dialog, the quantity notice, success. */
export function EditTradeDialogs({ form, navigation }: EditTradeDialogsProps) {
  // One picker value holds both kind and side, so the two pickers cannot be open together. The
  // sale calendar alone gets a minimum day, the entry date, because editCheck refuses an exit that
  // is not after the entry.
  const { picker, setPicker, state, updateSide } = form;
  return (
    <>
      {picker?.kind === 'date' ? (
        <CalenderModal
          testID="editTrade.calendar"
          isVisible
          isTimeSel
          minDate={picker.side === 'sale' ? pickerDay(state.cost.date) : undefined}
          setIsVisible={() => setPicker(null)}
          onPressDone={(date) => updateSide(picker.side, { date })}
          onPressTime={(time) => updateSide(picker.side, { time })}
        />
      ) : null}
      {picker?.kind === 'time' ? (
        <TimePickerModal
          testID="editTrade.time"
          isVisible
          setIsVisible={() => setPicker(null)}
          onPressDone={(time) => updateSide(picker.side, { time })}
        />
      ) : null}
      <AddRulesModal
        isVisible={form.isAddRuleOpen}
        onPressCancle={() => form.setIsAddRuleOpen(false)}
        onAddSuccess={form.reloadLists}
        navigation={navigation}
      />
      <AlertModal
        visible={form.isNoticeOpen}
        message={QUANTITY_NOTICE}
        onPressCancle={() => form.setIsNoticeOpen(false)}
        onPress={form.onNoticeAccepted}
      />
      <SuccessModal isVisible={form.isSuccess} isNotTitle setIsVisiblity={form.onSuccessClosed} />
    </>
  );
}
