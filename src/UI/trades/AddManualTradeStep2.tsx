/*
 * Lays out the second step and leaves its behaviour to `useAddManualTradeStep2`, which supplies
 * the texts, lists, change handlers and progress width. The view turns that state into fields and
 * sends presses and typing straight back to the hook. What it decides itself is small: the label
 * of the chosen setup and the wording that differs for forex.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { hv, normalized } from '@/theme/scaling';
import { AmountField } from '@/UI/trades/AmountField';
import { StepDateRow } from '@/UI/trades/components/StepDateRow';
import { StepFrame } from '@/UI/trades/components/StepFrame';
import { stepStyles } from '@/UI/trades/stepStyles';
import { TotalBox } from '@/UI/trades/TotalBox';
import { useAddManualTradeStep2 } from '@/UI/trades/useAddManualTradeStep2';
import { CustomDropDown } from '@/UI/widgets/CustomDropDown';
import { SetupPicker } from '@/UI/widgets/SetupPicker';
import { SymbolPicker } from '@/UI/widgets/SymbolPicker';

/** Step 2 of the trade form: symbol, setup, quantity, entry price, fees and the entry date and time. */
export function AddManualTradeStep2() {
  const step = useAddManualTradeStep2();
  // `time` goes both to the frame and to the date row, and the two must receive this same object
  // so that they act on one set of date and time values.
  const { frame, time, isForex } = step;
  // The trade keeps the setup's id, so the name is looked up in the list. No choice, or an id that
  // the list does not hold, gives undefined, and the picker then reads "Enter reasoning" in grey.
  const setupLabel = step.setupList.find((s) => s._id === step.chosenSetup)?.patternName;

  // Forex changes the wording and not the fields: the symbol placeholder becomes "Pair" and the
  // quantity placeholder "Lot Size", while both keep the same values and handlers. `TotalBox` gets
  // `isForex` as well, next to the convert action. It shows `shownTotal`, a finished text from the
  // hook, so no sum is worked out in this view.
  return (
    <StepFrame
      testID="step2"
      currIndex={1}
      width={step.width}
      frame={frame}
      time={time}
      onPressNext={step.onPressNext}
    >
      <CustomDropDown label="Trade Identification" isPlainHeading conStyle={styles.plainHeading} />
      {/* The picker keeps the widget's own side margins, which the padded content already gives. */}
      <View style={styles.inset}>
        <SymbolPicker
          testID="step2"
          text={step.symbolText}
          onChangeText={step.onChangeSymbol}
          placeholder={isForex ? 'Pair' : 'Symbol...'}
          results={step.results}
          onPick={step.onPressResult}
          recent={step.recent}
          onPickRecent={step.pickSymbol}
        />
      </View>
      <SetupPicker
        testIDPrefix="step2"
        label={setupLabel ?? 'Enter reasoning'}
        labelStyle={setupLabel ? undefined : styles.greyLabel}
        dropDownStyle={styles.setupDropDown}
        listTestID="step2.setupList"
        listStyle={styles.setupList}
        addButton={{ containerStyle: styles.addSetup }}
        setups={step.setupList}
        chosenId={step.chosenSetup}
        isOpened={step.isSetupOpen}
        onToggle={step.toggleSetups}
        onPick={step.onPressSetup}
        onPressAddSetup={step.onPressAddSetup}
      />
      <CustomDropDown label="Cost Details" isPlainHeading conStyle={styles.heading} />
      <AmountField
        testID="step2.quantity"
        value={step.quantityText}
        onChangeText={step.onChangeQuantity}
        placeholder={isForex ? 'Lot Size' : 'Quantity'}
      />
      <AmountField
        testID="step2.price"
        value={step.priceText}
        onChangeText={step.onChangePrice}
        placeholder="Entry price"
      />
      <AmountField
        testID="step2.fees"
        value={step.feesText}
        onChangeText={step.onChangeFees}
        placeholder="Fees paid upon buying"
      />
      <TotalBox
        testID="step2.total"
        text={step.shownTotal}
        isForex={isForex}
        onPressConvert={step.onPressConvert}
      />
      <StepDateRow testID="step2.entry" time={time} datePlaceholder="Date" timePlaceholder="Time" />
    </StepFrame>
  );
}

/**
 * The shared step styles are spread first, so a key of the same name below replaces the shared
 * one. `inset` uses a negative margin to widen the symbol picker by `normalized(16)` on both
 * sides.
 */
const styles = StyleSheet.create({
  ...stepStyles,
  inset: { marginHorizontal: -normalized(16) },
  setupDropDown: { marginTop: hv(14), marginHorizontal: 0 },
  greyLabel: { color: AppColors.grey.lightGreyFont },
  setupList: { marginTop: hv(8), borderRadius: 12, backgroundColor: AppColors.black.lighter, padding: hv(8) },
  addSetup: { marginTop: hv(8) },
});
