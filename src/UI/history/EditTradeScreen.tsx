import { useMemo, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AddRulesModal } from '@/UI/playbook/AddRulesModal';
import { DetailSection, useOpenSections } from '@/UI/history/DetailSection';
import { KindTiles } from '@/UI/history/KindTiles';
import { RulesPicker, toggledId } from '@/UI/history/RulesPicker';
import { SideFields } from '@/UI/history/SideFields';
import { SymbolPicker } from '@/UI/widgets/SymbolPicker';
import { TradeTopCard } from '@/UI/history/TradeTopCard';
import { tradeScreenStyles as shared } from '@/UI/history/tradeScreenStyles';
import {
  editBody,
  editCheck,
  editTotals,
  initialEditState,
  quantitiesDiffer,
  type EditState,
  type Side,
} from '@/UI/history/editTrade';
import { nameOf } from '@/UI/history/tradeDetailText';
import { useSetupsAndRules } from '@/UI/history/useSetupsAndRules';
import { AlertModal } from '@/UI/widgets/AlertModal';
import { AppHeader } from '@/UI/widgets/AppHeader';
import { CalenderModal } from '@/UI/widgets/CalenderModal';
import { CustomDropDown } from '@/UI/widgets/CustomDropDown';
import { InputText } from '@/UI/widgets/InputText';
import { MainButton } from '@/UI/widgets/MainButton';
import { RadioBtn } from '@/UI/widgets/RadioBtn';
import { SuccessModal } from '@/UI/widgets/SuccessModal';
import { TimePickerModal } from '@/UI/widgets/TimePickerModal';
import { YesNoBtn } from '@/UI/widgets/YesNoBtn';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { Routes } from '@/navigation/Routes';
import type { MainStackScreenProps } from '@/navigation/types';
import { editTradeRequest } from '@/network/requests/history';
import { setSelSymbolArr } from '@/state/PersistedReducer';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useSymbolSearch } from '@/state/useSymbolSearch';
import { withLoader } from '@/state/withLoader';
import type { SymbolSearchItem } from '@/types/records';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { hv, normalized } from '@/theme/scaling';
import { showPopup } from '@/utils/showPopup';
import { SHOWN_QUESTION_ORDER, TRADE_QUESTIONS } from '@/utils/tradeQuestions';

import { Text } from '@/theme/AppText';

export const QUANTITY_NOTICE =
  "Your Buy and Sell quantities are different. To proceed with equal quantities, please adjust them manually. Alternatively, you can choose to proceed with the current quantities by clicking on the 'Submit' button. In this case, we will automatically create a separate form for the remaining quantities to balance the transaction.";

type Picker = { kind: 'date' | 'time'; side: 'cost' | 'sale' } | null;

const pickerDay = (date: string) => {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date);
  return m ? `${m[3]}-${m[1]}-${m[2]}` : '';
};

/** Corrects a closed trade and sends it back whole; saved, it reloads the History list and returns there. */
export function EditTradeScreen({ navigation, route }: MainStackScreenProps<'EditTradeScreen'>) {
  const { item, onBackToScreen } = route.params;
  const dispatch = useAppDispatch();
  const recent = useAppSelector((state) => state.PersistedReducer.selSymbolArr);
  const [initial] = useState(() => initialEditState(item));
  const [state, setState] = useState<EditState>(initial);
  const { isOpen, toggle, close, section } = useOpenSections('editTrade', { setups: false });
  const [picker, setPicker] = useState<Picker>(null);
  const [isAddRuleOpen, setIsAddRuleOpen] = useState(false);
  const [isNoticeOpen, setIsNoticeOpen] = useState(false);
  const [isSuccess, setIsSuccess] = useState(false);
  const search = useSymbolSearch();
  const loaded = useSetupsAndRules(true);
  const setups = useMemo(() => loaded.setups.filter((s) => s.isArchived !== true).reverse(), [loaded.setups]);
  const rules = useMemo(() => [...loaded.rules].reverse(), [loaded.rules]);
  const totals = editTotals(item, initial, state);

  const update = (change: Partial<EditState>) => setState((s) => ({ ...s, ...change }));
  const updateSide = (side: 'cost' | 'sale', change: Partial<Side>) =>
    setState((s) => ({ ...s, [side]: { ...s[side], ...change } }));

  const onChangeSymbol = (text: string) => {
    update({ symbolText: text });
    search.search(text);
  };
  const onPickSymbol = (row: SymbolSearchItem) => {
    if (!recent.includes(row.symbol)) dispatch(setSelSymbolArr([...recent, row.symbol]));
    update({ pickedSymbol: row.symbol, symbolText: row.symbol });
    search.clear();
  };

  const send = () => {
    const failed = editCheck(state);
    if (failed) return showPopup(failed);
    void withLoader(dispatch, 'editTradeRequest', async () => {
      const result = await editTradeRequest(editBody(item, initial, state));
      if (result.success) setIsSuccess(true);
      else showPopup(result.message);
    });
  };
  const onDone = () => (quantitiesDiffer(state) ? setIsNoticeOpen(true) : send());

  const onSuccessClosed = () => {
    setIsSuccess(false);
    onBackToScreen();
    navigation.pop(2);
  };

  const followable = rules.filter((r) => !state.notFollowed.includes(r._id));
  const breakable = rules.filter((r) => !state.followed.includes(r._id));

  return (
    <View testID="editTrade" style={shared.root}>
      <AppHeader
        testID="editTrade.header"
        screenTitle="History"
        isTitleLeftAligned
        showBackButton
        isArcArrow
        onBackButtonPress={() => navigation.goBack()}
      />
      <KeyboardAvoidingView style={shared.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={shared.symbolRow}>
            <Text style={shared.symbol}>{item.symbol}</Text>
            <MainButton
              testID="editTrade.done"
              title="Done"
              height={32}
              borderRadius={28}
              bgColor={AppColors.green.btnBgGreen}
              containerStyle={shared.roundButton}
              onPress={onDone}
            />
          </View>
          <TradeTopCard item={item} />
          <DetailSection {...section('Trade Identification')}>
            <SymbolPicker
              text={state.symbolText}
              onChangeText={onChangeSymbol}
              results={search.results}
              onPick={onPickSymbol}
              recent={recent}
              onPickRecent={(symbol) => update({ pickedSymbol: symbol, symbolText: symbol })}
            />
            <CustomDropDown
              testID="editTrade.setup"
              label={nameOf(setups, state.setupId, (s) => s.patternName, 'Trade Pattern')}
              labelStyle={styles.setupLabel}
              isIcon
              iconSrc={AppImages.History.bookIcon}
              isOpened={isOpen('setups')}
              setStatus={() => toggle('setups')}
            />
            {isOpen('setups') ? (
              <View>
                {setups.map((setup) => (
                  <RadioBtn
                    key={setup._id}
                    testID={`editTrade.setup.${setup._id}`}
                    label={setup.patternName}
                    isChecked={setup._id === state.setupId}
                    setIsChecked={() => {
                      update({ setupId: setup._id });
                      close('setups');
                    }}
                  />
                ))}
                <MainButton
                  testID="editTrade.addSetup"
                  title="Add New Setup"
                  height={hv(35)}
                  bgColor={AppColors.grey.greyBtnBg}
                  fontColor={AppColors.grey.greyFont}
                  titleStyle={styles.addSetupTitle}
                  containerStyle={styles.addSetup}
                  onPress={() =>
                    navigation.push(Routes.Setups.SetupsHomeScreen, {
                      isAdd: true,
                      onBack: () => void loaded.reload(),
                    })
                  }
                />
              </View>
            ) : null}
          </DetailSection>
          <KindTiles testID="editTrade.kind" selected={state.kind} onSelect={(kind) => update({ kind })} />
          <DetailSection {...section('Cost Details')}>
            <SideFields
              testID="editTrade.cost"
              side={state.cost}
              priceLabel="Entry price"
              feesLabel="Fees paid upon buying"
              dateLabel="Entry Date"
              total={totals.totalCost}
              onChange={(key, value) => updateSide('cost', { [key]: value })}
              onPressDate={() => setPicker({ kind: 'date', side: 'cost' })}
              onPressTime={() => setPicker({ kind: 'time', side: 'cost' })}
            />
          </DetailSection>
          <DetailSection {...section('Selling Details')}>
            <SideFields
              testID="editTrade.sale"
              side={state.sale}
              priceLabel="Average price"
              feesLabel="Fees paid upon selling"
              dateLabel="Exit Date"
              total={totals.totalSale}
              totalLast
              note="This is the total cost of selling your investment automatically calculated"
              onChange={(key, value) => updateSide('sale', { [key]: value })}
              onPressDate={() => setPicker({ kind: 'date', side: 'sale' })}
              onPressTime={() => setPicker({ kind: 'time', side: 'sale' })}
            />
          </DetailSection>
          <DetailSection {...section('Reflection')}>
            {SHOWN_QUESTION_ORDER.map((position) => {
              const label = TRADE_QUESTIONS[position].label;
              const isOpened = isOpen(label);
              return (
                <View key={position}>
                  <Pressable
                    testID={`editTrade.question.${position}`}
                    style={styles.question}
                    onPress={() => toggle(label)}
                  >
                    <Text style={styles.questionText}>{label}</Text>
                    <Image source={AppImages.History.errorCircle} style={styles.questionIcon} />
                  </Pressable>
                  {isOpened ? (
                    <YesNoBtn
                      testID={`editTrade.answer.${position}`}
                      selBtn={state.answers[position]}
                      setSelBtn={(answer) => {
                        const answers = [...state.answers] as EditState['answers'];
                        answers[position] = answer;
                        update({ answers });
                      }}
                    />
                  ) : null}
                </View>
              );
            })}
          </DetailSection>
          <DetailSection {...section('Rules followed')} icon={AppImages.History.rulesIcon}>
            <RulesPicker
              testID="editTrade.followed"
              rules={followable}
              ticked={state.followed}
              onToggle={(id) => update({ followed: toggledId(state.followed, id) })}
              onAddRule={() => setIsAddRuleOpen(true)}
            />
          </DetailSection>
          <DetailSection {...section('Rules not followed')} icon={AppImages.History.rulesIcon}>
            <RulesPicker
              testID="editTrade.notFollowed"
              rules={breakable}
              ticked={state.notFollowed}
              onToggle={(id) => update({ notFollowed: toggledId(state.notFollowed, id) })}
              onAddRule={() => setIsAddRuleOpen(true)}
            />
          </DetailSection>
          <DetailSection {...section('Other Notes')}>
            <InputText
              testID="editTrade.notes"
              value={state.notes}
              onChangeText={(notes) => update({ notes })}
              placeholder="Insert additional notes here..."
              multiline
            />
          </DetailSection>
          <View style={styles.bottom} />
        </ScrollView>
      </KeyboardAvoidingView>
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
        isVisible={isAddRuleOpen}
        onPressCancle={() => setIsAddRuleOpen(false)}
        onAddSuccess={() => void loaded.reload()}
        navigation={navigation}
      />
      <AlertModal
        visible={isNoticeOpen}
        message={QUANTITY_NOTICE}
        onPressCancle={() => setIsNoticeOpen(false)}
        onPress={() => {
          setIsNoticeOpen(false);
          send();
        }}
      />
      <SuccessModal isVisible={isSuccess} isNotTitle setIsVisiblity={onSuccessClosed} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: hv(40) },
  setupLabel: getTextStyle({ fontType: 'HindRegular', fontSize: 15 }),
  addSetup: { marginHorizontal: normalized(16), marginTop: hv(10) },
  addSetupTitle: getTextStyle({ fontType: 'HindSemiBold', fontSize: 17 }),
  question: {
    width: '85%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: normalized(16),
    marginTop: hv(16),
  },
  questionText: { ...getTextStyle({ fontType: 'HindMedium', fontSize: 16 }), flex: 1 },
  questionIcon: { width: normalized(18), height: normalized(18), marginLeft: normalized(8) },
  bottom: { height: hv(60) },
});
