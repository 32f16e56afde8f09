import { useMemo, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { FooterSection } from '@/UI/trades/FooterSection';
import { FormHeader } from '@/UI/trades/FormHeader';
import { SaveAlertModal } from '@/UI/trades/SaveAlertModal';
import { TotalBox } from '@/UI/trades/TotalBox';
import { TradeProgressCard } from '@/UI/trades/TradeProgressCard';
import {
  completionWidth,
  conversionCheck,
  countFilled,
  fieldText,
  quoteCurrencyOf,
  readAmount,
  shownDate,
  shownTime,
  step2NextCheck,
  totalFor,
  totalOfText,
  totalText,
  wireDate,
} from '@/UI/trades/tradeRules';
import { stepStyles } from '@/UI/trades/stepStyles';
import { useConversion } from '@/UI/trades/useConversion';
import { useStepFrame } from '@/UI/trades/useStepFrame';
import { useSymbolSearch } from '@/UI/trades/useSymbolSearch';
import { useWorkingTrade } from '@/UI/trades/useWorkingTrade';
import { CalenderModal } from '@/UI/widgets/CalenderModal';
import { CustomDropDown } from '@/UI/widgets/CustomDropDown';
import { InputText } from '@/UI/widgets/InputText';
import { LabelnDesc } from '@/UI/widgets/LabelnDesc';
import { MainButton } from '@/UI/widgets/MainButton';
import { RadioBtn } from '@/UI/widgets/RadioBtn';
import { TimePickerModal } from '@/UI/widgets/TimePickerModal';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { Routes } from '@/navigation/Routes';
import { getSetupListRequest } from '@/network/requests/playbook';
import { setSelSymbolArr } from '@/state/PersistedReducer';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useScreenLoad } from '@/state/useScreenLoad';
import type { SetupRecord, SymbolSearchItem } from '@/types/records';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { hv, normalized } from '@/theme/scaling';
import { CommonDataManager } from '@/utils/CommonDataManager';
import { showPopup } from '@/utils/showPopup';
import { makeTradeTime } from '@/utils/tradeTime';

const TOTAL_PLACEHOLDER = 'Total cost';

/** The setups a trade can follow: the ones not archived, newest first. */
function pickableSetups(reply: { setupArray?: unknown } | undefined): SetupRecord[] {
  const list = Array.isArray(reply?.setupArray) ? (reply.setupArray as SetupRecord[]) : [];
  return list.filter((s) => s && typeof s._id === 'string' && s.isArchived !== true).reverse();
}

/** Step 2 of the trade form: symbol, setup, quantity, entry price, fees and the entry date and time. */
export function AddManualTradeStep2() {
  const frame = useStepFrame();
  const dispatch = useAppDispatch();
  const { trade, write } = useWorkingTrade();
  const recent = useAppSelector((state) => state.PersistedReducer.selSymbolArr);
  const isForex = trade.tradeType.toUpperCase() === 'FOREX';

  const [symbolText, setSymbolText] = useState(trade.symbol);
  const [picked, setPicked] = useState(trade.symbol);
  const [chosenSetup, setChosenSetup] = useState<string | undefined>(trade.setupID[0]);
  const [isSetupOpen, setIsSetupOpen] = useState(false);
  const [quantityText, setQuantityText] = useState(() => fieldText(trade.quantityBought));
  const [priceText, setPriceText] = useState(() => fieldText(trade.averageCost));
  const [feesText, setFeesText] = useState(() => fieldText(trade.buyFees));
  const [dateText, setDateText] = useState(trade.entryTime?.Date ?? '');
  const [timeText, setTimeText] = useState(() => shownTime(trade.entryTime));
  const [isCalendarOpen, setIsCalendarOpen] = useState(false);
  const [isTimeOpen, setIsTimeOpen] = useState(false);
  const search = useSymbolSearch();
  const conversion = useConversion();

  const setups = useScreenLoad({
    operation: 'getSetupListRequest',
    request: getSetupListRequest,
    loader: 'always',
  });
  const setupList = useMemo(() => pickableSetups(setups.data), [setups.data]);
  const setupLabel = setupList.find((s) => s._id === chosenSetup)?.patternName;

  const total = totalFor(quantityText, priceText, trade.tradeType, symbolText);
  const shownTotal = conversion.converted ?? totalText(total, TOTAL_PLACEHOLDER);
  const width = completionWidth(
    countFilled([quantityText, priceText, feesText, dateText, timeText, chosenSetup ?? '', picked]),
    7,
  );

  const onChangeSymbol = (text: string) => {
    setSymbolText(text);
    conversion.reset();
    search.onChangeText(text);
  };

  const pickSymbol = (symbol: string) => {
    setSymbolText(symbol);
    setPicked(symbol);
    conversion.reset();
    write({ symbol });
  };

  const onPressResult = (item: SymbolSearchItem) => {
    if (!recent.includes(item.symbol)) dispatch(setSelSymbolArr([...recent, item.symbol]));
    search.clear();
    pickSymbol(item.symbol);
  };

  const onPressSetup = (setup: SetupRecord) => {
    CommonDataManager.getSharedInstance().enableAnimation();
    setChosenSetup(setup._id);
    setIsSetupOpen(false);
    write({ setupID: [setup._id] });
  };

  const onChangeAmount =
    (setText: (text: string) => void, key: 'quantityBought' | 'averageCost' | 'buyFees') =>
    (text: string) => {
      setText(text);
      conversion.reset();
      write({ [key]: readAmount(text) });
    };

  const onPickDate = (date: string) => {
    setDateText(wireDate(date));
    if (!timeText) return;
    const tradeTime = makeTradeTime(date, timeText);
    if (tradeTime) write({ entryTime: tradeTime });
  };

  const onPickTime = (time: string) => {
    setTimeText(time);
    if (!dateText) return;
    const tradeTime = makeTradeTime(dateText, time);
    if (tradeTime) write({ entryTime: tradeTime });
  };

  const onPressConvert = () => {
    const failed = conversionCheck(shownTotal, TOTAL_PLACEHOLDER, picked);
    if (failed) return showPopup(failed);
    void conversion.convert(quoteCurrencyOf(picked), total);
  };

  const onPressNext = () => {
    const failed = step2NextCheck({ symbolText, dateText, timeText, quantityText, priceText });
    if (failed) return showPopup(failed);
    const changes: Parameters<typeof write>[0] = { totalCost: totalOfText(shownTotal) };
    if (feesText === '') {
      setFeesText('0');
      changes.buyFees = 0;
    }
    // A symbol typed without picking a result is the trade's symbol too: what the field shows is stored.
    const typed = symbolText.trim();
    if (typed !== trade.symbol) changes.symbol = typed;
    write(changes);
    frame.navigation.push(Routes.Form.AddManualTradeStep3);
  };

  return (
    <View testID="step2" style={styles.root}>
      <FormHeader onPressBack={frame.openExit} onPressSave={() => void frame.saveForLater()} />
      <TradeProgressCard currIndex={1} barStyle={{ width: width as `${number}%` }} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <CustomDropDown label="Trade Identification" isPlainHeading conStyle={styles.plainHeading} />
          <InputText
            testID="step2.symbol"
            value={symbolText}
            onChangeText={onChangeSymbol}
            placeholder={isForex ? 'Pair' : 'Symbol...'}
            isLeftIcon
            conStyle={styles.field}
          />
          {search.results.length > 0 ? (
            <ScrollView testID="step2.results" style={styles.results} nestedScrollEnabled>
              {search.results.map((item, index) => (
                <Pressable
                  key={`${item.symbol}:${item.exchange}:${index}`}
                  testID={`step2.result.${item.symbol}`}
                  style={styles.resultRow}
                  onPress={() => onPressResult(item)}
                >
                  <Image
                    source={AppImages.History.symbolIcon}
                    style={styles.resultIcon}
                    resizeMode="contain"
                  />
                  <View style={styles.flex}>
                    <Text style={styles.resultSymbol}>{item.symbol}</Text>
                    <Text numberOfLines={1} style={styles.resultName}>
                      {item.instrument_name}
                    </Text>
                  </View>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
          {recent.length > 0 ? (
            <View style={styles.recentRow}>
              <Image source={AppImages.History.recentIcon} style={styles.recentIcon} resizeMode="contain" />
              <View style={styles.recentDivider} />
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
              >
                {recent.map((symbol) => (
                  <Pressable
                    key={symbol}
                    testID={`step2.recent.${symbol}`}
                    style={styles.chip}
                    onPress={() => pickSymbol(symbol)}
                  >
                    <Text style={styles.chipText}>{symbol}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          ) : null}
          <CustomDropDown
            testID="step2.setup"
            label={setupLabel ?? 'Enter reasoning'}
            labelStyle={setupLabel ? undefined : styles.greyLabel}
            isIcon
            iconSrc={AppImages.History.bookIcon}
            isOpened={isSetupOpen}
            setStatus={() => setIsSetupOpen((open) => !open)}
            conStyle={styles.dropDown}
          />
          {isSetupOpen ? (
            <View testID="step2.setupList" style={styles.setupList}>
              {setupList.map((setup) => (
                <RadioBtn
                  key={setup._id}
                  testID={`step2.setup.${setup._id}`}
                  label={setup.patternName}
                  isChecked={setup._id === chosenSetup}
                  setIsChecked={() => onPressSetup(setup)}
                />
              ))}
              <MainButton
                testID="step2.addSetup"
                title="Add New Setup"
                bgColor={AppColors.grey.greyBtnBg}
                containerStyle={styles.addSetup}
                onPress={() =>
                  frame.navigation.push(Routes.Setups.SetupsHomeScreen, {
                    isAdd: true,
                    onBack: () => void setups.reload('always'),
                  })
                }
              />
            </View>
          ) : null}
          <CustomDropDown label="Cost Details" isPlainHeading conStyle={styles.heading} />
          <InputText
            testID="step2.quantity"
            value={quantityText}
            onChangeText={onChangeAmount(setQuantityText, 'quantityBought')}
            placeholder={isForex ? 'Lot Size' : 'Quantity'}
            keyboardType="decimal-pad"
            isKeyboardIcon
            conStyle={styles.field}
          />
          <InputText
            testID="step2.price"
            value={priceText}
            onChangeText={onChangeAmount(setPriceText, 'averageCost')}
            placeholder="Entry price"
            keyboardType="decimal-pad"
            isKeyboardIcon
            conStyle={styles.field}
          />
          <InputText
            testID="step2.fees"
            value={feesText}
            onChangeText={onChangeAmount(setFeesText, 'buyFees')}
            placeholder="Fees paid upon buying"
            keyboardType="decimal-pad"
            isKeyboardIcon
            conStyle={styles.field}
          />
          <TotalBox
            testID="step2.total"
            text={shownTotal}
            isForex={isForex}
            onPressConvert={onPressConvert}
          />
          <LabelnDesc
            testID="step2.entry"
            isTwoInput
            desc={shownDate(dateText) || 'Date'}
            desc2={timeText || 'Time'}
            onPressCalender={() => setIsCalendarOpen(true)}
            onPressClock={() => setIsTimeOpen(true)}
            viewStyle={styles.dateRow}
          />
          <FooterSection
            currIndex={1}
            onPressBack={() => frame.navigation.goBack()}
            onPressNext={onPressNext}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {isCalendarOpen ? (
        <CalenderModal
          testID="step2.calendar"
          isVisible
          isTimeSel
          setIsVisible={() => setIsCalendarOpen(false)}
          onPressDone={onPickDate}
          onPressTime={onPickTime}
        />
      ) : null}
      {isTimeOpen ? (
        <TimePickerModal
          testID="step2.timePicker"
          isVisible
          setIsVisible={() => setIsTimeOpen(false)}
          onPressDone={onPickTime}
        />
      ) : null}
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
  results: {
    maxHeight: hv(200),
    marginTop: hv(8),
    borderRadius: 12,
    backgroundColor: AppColors.black.lighter,
  },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: hv(8),
    paddingHorizontal: normalized(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey.borderGrey,
  },
  resultIcon: { width: hv(26), height: hv(26), marginRight: normalized(10) },
  resultSymbol: getTextStyle({ fontType: 'HindSemiBold', fontSize: 15 }),
  resultName: getTextStyle({ fontType: 'HindRegular', fontSize: 13, color: AppColors.grey.greyFont }),
  recentRow: { flexDirection: 'row', alignItems: 'center', marginTop: hv(12) },
  recentIcon: { width: hv(20), height: hv(20) },
  recentDivider: {
    width: 1,
    height: hv(22),
    backgroundColor: AppColors.grey.borderGrey,
    marginHorizontal: normalized(10),
  },
  chip: {
    paddingHorizontal: normalized(12),
    paddingVertical: hv(5),
    borderRadius: 20,
    backgroundColor: AppColors.black.lighter,
    marginRight: normalized(8),
  },
  chipText: getTextStyle({ fontType: 'HindMedium', fontSize: 14 }),
  dropDown: { marginTop: hv(14), marginHorizontal: 0 },
  greyLabel: { color: AppColors.grey.lightGreyFont },
  setupList: { marginTop: hv(8), borderRadius: 12, backgroundColor: AppColors.black.lighter, padding: hv(8) },
  addSetup: { marginTop: hv(8) },
});
