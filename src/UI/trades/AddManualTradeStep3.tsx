import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/theme/AppText';

import { AmountField } from '@/UI/trades/AmountField';
import { FooterSection } from '@/UI/trades/FooterSection';
import { FormHeader } from '@/UI/trades/FormHeader';
import { SaveAlertModal } from '@/UI/trades/SaveAlertModal';
import { TotalBox } from '@/UI/trades/TotalBox';
import { TradeProgressCard } from '@/UI/trades/TradeProgressCard';
import { TradeTimePickers } from '@/UI/trades/TradeTimePickers';
import { useTradeTimeFields } from '@/UI/trades/useTradeTimeFields';
import { stepStyles } from '@/UI/trades/stepStyles';
import {
  completionWidth,
  conversionCheck,
  countFilled,
  fieldText,
  quoteCurrencyOf,
  readAmount,
  shownDate,
  step3AnswersCheck,
  step3NextCheck,
  totalFor,
  totalOfText,
  totalText,
  wireDate,
} from '@/UI/trades/tradeRules';
import {
  SHOWN_QUESTION_ORDER,
  TRADE_QUESTIONS,
  answersOf,
  questionsOf,
  type TradeAnswers,
} from '@/utils/tradeQuestions';
import { useConversion } from '@/UI/trades/useConversion';
import { useStepFrame } from '@/UI/trades/useStepFrame';
import { useWorkingTrade } from '@/UI/trades/useWorkingTrade';
import { CustomDropDown } from '@/UI/widgets/CustomDropDown';
import { LabelnDesc } from '@/UI/widgets/LabelnDesc';
import { YesNoBtn } from '@/UI/widgets/YesNoBtn';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { Routes } from '@/navigation/Routes';
import { AppColors } from '@/theme/AppColors';
import { hv, normalized } from '@/theme/scaling';
import { showPopup } from '@/utils/showPopup';
import { totalToConvert } from '@/utils/tradeForm';

const TOTAL_PLACEHOLDER = 'Total sale';
export const CONVERSION_FAILED = 'Could not convert the totals to USD. Please try again.';

/** The earliest exit day the calendar offers: the entry day, as "YYYY-MM-DD". */
const minExitDay = (entryDay: string | undefined): string => {
  const day = entryDay ? wireDate(entryDay) : '';
  return day.replace(/\//g, '-');
};

/** Step 3 of the trade form: how the trade was closed, and the three reflection answers. */
export function AddManualTradeStep3() {
  const frame = useStepFrame();
  const { trade, write, latest } = useWorkingTrade();
  const isForex = trade.tradeType.toUpperCase() === 'FOREX';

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
    if (!trade.quantitySold) write({ quantitySold: trade.quantityBought });
    // Once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const total = totalFor(quantityText, priceText, trade.tradeType, trade.symbol);
  const shownTotal = conversion.converted ?? totalText(total, TOTAL_PLACEHOLDER);
  const width = completionWidth(
    countFilled([priceText, feesText, quantityText, dateText, timeText, ...answers]),
    8,
  );

  const onChangeAmount =
    (setText: (text: string) => void, key: 'quantitySold' | 'averageSellingPrice' | 'sellFees') =>
    (text: string) => {
      setText(text);
      conversion.reset();
      write({ [key]: readAmount(text) });
    };

  const setSelBtn = (stored: number, answer: boolean) => {
    const next = [...answers] as TradeAnswers;
    next[stored] = answer;
    setAnswers(next);
    write({ questions: questionsOf(next) });
  };

  const onPressConvert = () => {
    const failed = conversionCheck(shownTotal, TOTAL_PLACEHOLDER, trade.symbol);
    if (failed) return showPopup(failed);
    void conversion.convert(quoteCurrencyOf(trade.symbol), total);
  };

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
    const current = latest();
    let totalSale = totalOfText(shownTotal);
    const other = totalToConvert(current.isTotalCostConverted === true, conversion.converted !== null);
    const amount = other === 'sale' ? total : other === 'cost' ? current.totalCost : 0;
    if (other !== null && amount !== 0) {
      const currency = quoteCurrencyOf(current.symbol);
      const value =
        other === 'sale'
          ? await conversion.convert(currency, amount)
          : await conversion.convertAmount(currency, amount);
      if (value === null) return showPopup(CONVERSION_FAILED);
      if (other === 'sale') totalSale = value;
      else write({ totalCost: value, isTotalCostConverted: true });
    }
    // Written before the push: step 4 works out the profit from it as it opens.
    write({ totalSale });
    frame.navigation.push(Routes.Form.AddManualTradeStep4);
  };

  return (
    <View testID="step3" style={styles.root}>
      <FormHeader onPressBack={frame.openExit} onPressSave={() => void frame.saveForLater()} />
      <TradeProgressCard currIndex={2} barStyle={{ width: width as `${number}%` }} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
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
          <LabelnDesc
            testID="step3.exit"
            isTwoInput
            desc={shownDate(dateText) || 'Select date'}
            desc2={timeText || 'Select time'}
            onPressCalender={time.openCalendar}
            onPressClock={time.openTime}
            viewStyle={styles.dateRow}
          />
          <TotalBox
            testID="step3.total"
            text={shownTotal}
            isForex={isForex}
            onPressConvert={onPressConvert}
          />
          <Text style={styles.caption}>Total Proceeds</Text>
          {SHOWN_QUESTION_ORDER.map((stored) => (
            <View key={stored}>
              <CustomDropDown
                label={TRADE_QUESTIONS[stored].label}
                isPlainHeading
                conStyle={styles.heading}
              />
              <View style={styles.answers}>
                <YesNoBtn
                  testID={`step3.question.${stored}`}
                  selBtn={answers[stored]}
                  setSelBtn={(answer) => setSelBtn(stored, answer)}
                />
              </View>
            </View>
          ))}
          <FooterSection
            currIndex={2}
            onPressBack={() => frame.navigation.goBack()}
            onPressNext={onPressNext}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <TradeTimePickers fields={time} testID="step3" minDate={minExitDay(trade.entryTime?.Date)} />
      {frame.isExitOpen ? (
        <SaveAlertModal
          isVisible
          setIsVisible={frame.closeExit}
          onPressExit={frame.onPressExit}
          onPressConfirm={() => void frame.saveForLater()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ...stepStyles,
  // The answer buttons keep the widget's own side margins, which the padded content already gives.
  answers: { marginHorizontal: -normalized(16) },
  title: { ...getTextStyle({ fontType: 'HindSemiBold', fontSize: 20 }), marginTop: hv(8) },
  caption: {
    ...getTextStyle({ fontType: 'HindRegular', fontSize: 13, color: AppColors.grey.greyFont }),
    marginTop: hv(4),
  },
});
