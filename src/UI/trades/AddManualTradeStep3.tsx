/*
 * Collects the closing quantity, price, fees, date and three answers, and works out the total
 * proceeds from them. The fields hold text in local state for typing, and changes also go to the
 * working trade through `write`. The total is derived on each render, unless a converted one is
 * held by `useConversion`, which then takes its place on screen. Next validates, brings both
 * totals to one currency where needed, stores the sale total and then opens step 4, in that order.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Routes } from '@/navigation/Routes';
import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { hv } from '@/theme/scaling';
import { AmountField } from '@/UI/trades/AmountField';
import { Step3Questions } from '@/UI/trades/components/Step3Questions';
import { StepDateRow } from '@/UI/trades/components/StepDateRow';
import { StepFrame } from '@/UI/trades/components/StepFrame';
import { stepStyles } from '@/UI/trades/stepStyles';
import { TotalBox } from '@/UI/trades/TotalBox';
import {
  amountChange,
  calculateCompletionPercentage,
  conversionCheck,
  countFilled,
  fieldText,
  quoteCurrencyOf,
  step3AnswersCheck,
  step3NextCheck,
  totalFor,
  totalOfText,
  totalText,
  wireDate,
} from '@/UI/trades/tradeRules';
import { useConversion } from '@/UI/trades/useConversion';
import { useStepFrame } from '@/UI/trades/useStepFrame';
import { useTradeTimeFields } from '@/UI/trades/useTradeTimeFields';
import { useWorkingTrade } from '@/UI/trades/useWorkingTrade';
import { CustomDropDown } from '@/UI/widgets/CustomDropDown';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { showPopup } from '@/utils/showPopup';
import { totalToConvert } from '@/utils/tradeForm';
import { answersOf, questionsOf, type TradeAnswers } from '@/utils/tradeQuestions';

/**
 * Stands in for the total while there is none to show. `conversionCheck` receives the same
 * constant, so it can tell this text from a real total; the two uses must stay identical.
 */
const TOTAL_PLACEHOLDER = 'Total sale';
/**
 * Shown when Next could not convert the remaining total; the step then stays open.
 */
export const CONVERSION_FAILED = 'Could not convert the totals to USD. Please try again.';

/** The earliest exit day the calendar offers: the entry day, as "YYYY-MM-DD". */
const minExitDay = (entryDay: string | undefined): string => {
  // A missing entry day gives "", so no earliest day is set from it. The global flag matters, as a
  // date has two separators: "2024/03/05" becomes "2024-03-05".
  const day = entryDay ? wireDate(entryDay) : '';
  return day.replace(/\//g, '-');
};

/** Step 3 of the trade form: how the trade was closed, and the three reflection answers. */
export function AddManualTradeStep3() {
  const frame = useStepFrame();
  const { trade, write, latest } = useWorkingTrade();
  const isForex = trade.tradeType.toUpperCase() === 'FOREX';

  // Uses `||` so that a stored 0 falls back too: with 10 bought and 0 sold the field opens with
  // 10.
  const [quantityText, setQuantityText] = useState(() =>
    fieldText(trade.quantitySold || trade.quantityBought),
  );
  const [priceText, setPriceText] = useState(() => fieldText(trade.averageSellingPrice));
  const [feesText, setFeesText] = useState(() => fieldText(trade.sellFees));
  const time = useTradeTimeFields(trade.exitTime, (exitTime) => write({ exitTime }));
  const { dateText, timeText } = time;
  const [answers, setAnswers] = useState<TradeAnswers>(() => answersOf(trade.questions));
  const conversion = useConversion();

  // An untouched quantity stands for the whole bought quantity.
  useEffect(() => {
    // Stores the same fallback that the field shows. Without it the screen would read 10 while the
    // trade still held no sold quantity until someone typed.
    if (!trade.quantitySold) write({ quantitySold: trade.quantityBought });
    // Once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The total proceeds of the fields as typed, before any conversion; the fees never enter. */
  const totalCostCalcultion = () => totalFor(quantityText, priceText, trade.tradeType, trade.symbol);
  const total = totalCostCalcultion();
  // A converted text wins over the computed one; null means no conversion is in force.
  const shownTotal = conversion.converted ?? totalText(total, TOTAL_PLACEHOLDER);
  // Five texts and three answers make the 8. A prefilled quantity counts as filled, so the bar
  // need not start at zero.
  const width = calculateCompletionPercentage(
    countFilled([priceText, feesText, quantityText, dateText, timeText, ...answers]),
    8,
  );

  const onChangeAmount = amountChange(conversion.reset, write);

  // Copies the answers before changing one, because React skips the render when it is handed the
  // same array. The trade is written from `next`, since `answers` keeps its old content until that
  // render.
  const setSelBtn = (stored: number, answer: boolean) => {
    const next = [...answers] as TradeAnswers;
    next[stored] = answer;
    setAnswers(next);
    write({ questions: questionsOf(next) });
  };

  const onPressConvert = () => {
    const failed = conversionCheck(shownTotal, TOTAL_PLACEHOLDER, trade.symbol);
    if (failed) return showPopup(failed);
    // Converts `total`, the figure from the fields, and not the text on screen, so a second press
    // cannot convert an already converted amount again.
    void conversion.convert(quoteCurrencyOf(trade.symbol), total);
  };

  // Runs the field check first and the answers check last. Empty fees that pass the first are set
  // to 0 in between, so they stay 0 even when a missing answer then stops the step.
  const onPressNext = () => {
    const failed = step3NextCheck({ quantityText, priceText, feesText, dateText, timeText });
    if (failed) return showPopup(failed);
    if (feesText === '') {
      setFeesText('0');
      write({ sellFees: 0 });
    }
    const unanswered = step3AnswersCheck(answers);
    if (unanswered) return showPopup(unanswered);
    void toStep4();
  };

  /**
   * Both totals go to step 4 in one currency: a side converted to US dollars on its own has the other side
   * converted at the same service first, and the step stays while that conversion fails.
   */
  const toStep4 = async () => {
    // `trade` is fixed to the render that created this handler and cannot show a write made since,
    // such as the fees set to 0 just before. Hence the read through `latest()`.
    const current = latest();
    let totalSale = totalOfText(shownTotal);
    // Null means the totals can go on as they are. If the cost was converted and the sale was not,
    // the answer is "sale" and `total` is the amount to convert; in the opposite case it is "cost"
    // and the stored cost is used.
    const other = totalToConvert(current.isTotalCostConverted === true, conversion.converted !== null);
    const amount = other === 'sale' ? total : other === 'cost' ? current.totalCost : 0;
    // A zero amount is zero in either currency, so the service is not asked.
    if (other !== null && amount !== 0) {
      const currency = quoteCurrencyOf(current.symbol);
      const value =
        other === 'sale'
          ? await conversion.convert(currency, amount)
          : await conversion.convertAmount(currency, amount);
      // Compares with null because a converted value of 0 is a valid result. Returning here comes
      // before the sale total is written and before the push.
      if (value === null) return showPopup(CONVERSION_FAILED);
      // The sale is kept in the local variable and stored below. The cost is stored at once
      // together with its flag, so a later press of Next finds it converted and does not convert
      // it twice.
      if (other === 'sale') totalSale = value;
      else write({ totalCost: value, isTotalCostConverted: true });
    }
    // Written before the push: step 4 works out the profit from it as it opens.
    write({ totalSale });
    frame.navigation.push(Routes.Form.AddManualTradeStep4);
  };

  return (
    <StepFrame
      testID="step3"
      currIndex={2}
      width={width}
      frame={frame}
      time={time}
      minDate={minExitDay(trade.entryTime?.Date)}
      onPressNext={onPressNext}
    >
      <Text style={styles.title}>Trade Psychology</Text>
      <CustomDropDown label="Closing Details" isPlainHeading conStyle={styles.plainHeading} />
      <AmountField
        testID="step3.quantity"
        value={quantityText}
        onChangeText={onChangeAmount(setQuantityText, 'quantitySold')}
        placeholder="Quantity"
      />
      <AmountField
        testID="step3.price"
        value={priceText}
        onChangeText={onChangeAmount(setPriceText, 'averageSellingPrice')}
        placeholder="Average price"
      />
      <AmountField
        testID="step3.fees"
        value={feesText}
        onChangeText={onChangeAmount(setFeesText, 'sellFees')}
        placeholder="Fees paid upon selling"
      />
      <StepDateRow
        testID="step3.exit"
        time={time}
        datePlaceholder="Select date"
        timePlaceholder="Select time"
      />
      <TotalBox testID="step3.total" text={shownTotal} isForex={isForex} onPressConvert={onPressConvert} />
      <Text style={styles.caption}>Total Proceeds</Text>
      <Step3Questions answers={answers} setSelBtn={setSelBtn} />
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  ...stepStyles,
  title: { ...getTextStyle({ fontType: 'HindSemiBold', fontSize: 20 }), marginTop: hv(8) },
  caption: {
    ...getTextStyle({ fontType: 'HindRegular', fontSize: 13, color: AppColors.grey.greyFont }),
    marginTop: hv(4),
  },
});
