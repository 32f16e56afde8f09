import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AmountField } from '@/UI/trades/AmountField';
import { FooterSection } from '@/UI/trades/FooterSection';
import { FormHeader } from '@/UI/trades/FormHeader';
import { SaveAlertModal } from '@/UI/trades/SaveAlertModal';
import { SymbolPicker } from '@/UI/widgets/SymbolPicker';
import { TotalBox } from '@/UI/trades/TotalBox';
import { TradeProgressCard } from '@/UI/trades/TradeProgressCard';
import { TradeTimePickers } from '@/UI/trades/TradeTimePickers';
import { useTradeTimeFields } from '@/UI/trades/useTradeTimeFields';
import {
  completionWidth,
  conversionCheck,
  countFilled,
  fieldText,
  quoteCurrencyOf,
  readAmount,
  shownDate,
  step2NextCheck,
  totalFor,
  totalOfText,
  totalText,
} from '@/UI/trades/tradeRules';
import { stepStyles } from '@/UI/trades/stepStyles';
import { useConversion } from '@/UI/trades/useConversion';
import { useStepFrame } from '@/UI/trades/useStepFrame';
import { useWorkingTrade } from '@/UI/trades/useWorkingTrade';
import { CustomDropDown } from '@/UI/widgets/CustomDropDown';
import { LabelnDesc } from '@/UI/widgets/LabelnDesc';
import { MainButton } from '@/UI/widgets/MainButton';
import { RadioBtn } from '@/UI/widgets/RadioBtn';
import { Routes } from '@/navigation/Routes';
import { getSetupListRequest } from '@/network/requests/playbook';
import { setSelSymbolArr } from '@/state/PersistedReducer';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useScreenLoad } from '@/state/useScreenLoad';
import { useSymbolSearch } from '@/state/useSymbolSearch';
import type { SetupRecord, SymbolSearchItem } from '@/types/records';
import type { SetupListReply } from '@/types/replies';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { hv, normalized } from '@/theme/scaling';
import { CommonDataManager } from '@/utils/CommonDataManager';
import { showPopup } from '@/utils/showPopup';

const TOTAL_PLACEHOLDER = 'Total cost';

/** The setups a trade can follow: the ones not archived, newest first. */
function pickableSetups(reply: SetupListReply | undefined): SetupRecord[] {
  return (reply?.setupArray ?? []).filter((s) => s.isArchived !== true).reverse();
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
  const time = useTradeTimeFields(trade.entryTime, (entryTime) => write({ entryTime }));
  const { dateText, timeText } = time;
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
    search.search(text);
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

  const onPressConvert = () => {
    const failed = conversionCheck(shownTotal, TOTAL_PLACEHOLDER, picked);
    if (failed) return showPopup(failed);
    void conversion.convert(quoteCurrencyOf(picked), total);
  };

  const onPressNext = () => {
    const failed = step2NextCheck({ symbolText, dateText, timeText, quantityText, priceText, feesText });
    if (failed) return showPopup(failed);
    const changes: Parameters<typeof write>[0] = {
      totalCost: totalOfText(shownTotal),
      isTotalCostConverted: conversion.converted !== null,
    };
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
          {/* The picker keeps the widget's own side margins, which the padded content already gives. */}
          <View style={styles.inset}>
            <SymbolPicker
              testID="step2"
              text={symbolText}
              onChangeText={onChangeSymbol}
              placeholder={isForex ? 'Pair' : 'Symbol...'}
              results={search.results}
              onPick={onPressResult}
              recent={recent}
              onPickRecent={pickSymbol}
            />
          </View>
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
          <AmountField
            testID="step2.quantity"
            value={quantityText}
            onChangeText={onChangeAmount(setQuantityText, 'quantityBought')}
            placeholder={isForex ? 'Lot Size' : 'Quantity'}
          />
          <AmountField
            testID="step2.price"
            value={priceText}
            onChangeText={onChangeAmount(setPriceText, 'averageCost')}
            placeholder="Entry price"
          />
          <AmountField
            testID="step2.fees"
            value={feesText}
            onChangeText={onChangeAmount(setFeesText, 'buyFees')}
            placeholder="Fees paid upon buying"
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
            onPressCalender={time.openCalendar}
            onPressClock={time.openTime}
            viewStyle={styles.dateRow}
          />
          <FooterSection
            currIndex={1}
            onPressBack={() => frame.navigation.goBack()}
            onPressNext={onPressNext}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <TradeTimePickers fields={time} testID="step2" />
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
  inset: { marginHorizontal: -normalized(16) },
  dropDown: { marginTop: hv(14), marginHorizontal: 0 },
  greyLabel: { color: AppColors.grey.lightGreyFont },
  setupList: { marginTop: hv(8), borderRadius: 12, backgroundColor: AppColors.black.lighter, padding: hv(8) },
  addSetup: { marginTop: hv(8) },
});
