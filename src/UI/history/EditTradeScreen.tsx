/*
 * Lays out the form for correcting a trade, section by section. The values live in
 * useEditTradeScreen: each field shows a part of `state` and reports a change through `update` or
 * one of the form's handlers, and the totals come back from the same hook. useOpenSections holds
 * which parts are unfolded, including those inside the reflection. The dialogs sit outside the
 * scrolled content and get the whole form, so that they work on the same values as the fields.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Routes } from '@/navigation/Routes';
import type { MainStackScreenProps } from '@/navigation/types';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { EditReflection } from '@/UI/history/components/EditReflection';
import { EditTradeDialogs } from '@/UI/history/components/EditTradeDialogs';
import { DetailSection, useOpenSections } from '@/UI/history/DetailSection';
import { KindTiles } from '@/UI/history/KindTiles';
import { RulesPicker, toggledId } from '@/UI/history/RulesPicker';
import { SideFields } from '@/UI/history/SideFields';
import { tradeScreenStyles as shared } from '@/UI/history/tradeScreenStyles';
import { TradeTopCard } from '@/UI/history/TradeTopCard';
import { useEditTradeScreen } from '@/UI/history/useEditTradeScreen';
import { AppHeader } from '@/UI/widgets/AppHeader';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { InputText } from '@/UI/widgets/InputText';
import { MainButton } from '@/UI/widgets/MainButton';
import { SetupPicker } from '@/UI/widgets/SetupPicker';
import { SymbolPicker } from '@/UI/widgets/SymbolPicker';

/** Corrects a closed trade and sends it back whole; saved, it reloads the History list and returns there. */
export function EditTradeScreen({ navigation, route }: MainStackScreenProps<'EditTradeScreen'>) {
  // The trade as it was when the screen opened, and a function from the screen that opened it. The
  // heading and the top card read `item`, so they do not follow what is typed below.
  const { item, onBackToScreen } = route.params;
  // The callback first tells the opener and then removes two screens, this one and the one beneath
  // it. The header's back button removes only this one and does not call onBackToScreen.
  const form = useEditTradeScreen(item, () => {
    onBackToScreen();
    navigation.pop(2);
  });
  // `setPicker` takes what to choose and for which side, for example the time of the sale, so the
  // four date and time fields share one piece of state.
  const { state, update, totals, setPicker } = form;
  // One map of open flags serves the section headers, the setup list and the reflection, so their
  // labels must differ or they would open and close together. A label without an entry counts as
  // open: the first toggle of "Cost Details" stores false, whereas the first toggle of "setups"
  // turns its false into true.
  const { isOpen, toggle, close, section } = useOpenSections('editTrade', { setups: false });

  // Taps are handled while the keyboard is up, so a press on Done or on a search result works at
  // once instead of only closing the keyboard. Picking a recent symbol sets the picked symbol and
  // the text together, which keeps the two equal. Cost and sale use the same fields and differ in
  // the quantity they edit, numShares or shareSold. Followed and broken rules are separate lists
  // of ids, each toggled on its own, but both open the same dialog for adding a rule.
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
              onPress={form.onDone}
            />
          </View>
          <TradeTopCard item={item} />
          <DetailSection {...section('Trade Identification')}>
            <SymbolPicker
              text={state.symbolText}
              onChangeText={form.handleSymbolChange}
              results={form.results}
              onPick={form.onPressSymbolItem}
              recent={form.recent}
              onPickRecent={(symbol) => update({ pickedSymbol: symbol, symbolText: symbol })}
            />
            <SetupPicker
              testIDPrefix="editTrade"
              label={form.checkSetups(state.setupId)}
              labelStyle={styles.setupLabel}
              addButton={addSetupButton}
              setups={form.setups}
              chosenId={state.setupId}
              isOpened={isOpen('setups')}
              onToggle={() => toggle('setups')}
              onPick={(setup) => {
                // Only the id is stored; the picker's label is looked up from it on the next
                // render.
                update({ setupId: setup._id });
                // Closes rather than toggles, so the list ends up folded whatever its state was,
                // and no other section is touched.
                close('setups');
              }}
              onPressAddSetup={() =>
                navigation.push(Routes.Setups.SetupsHomeScreen, { isAdd: true, onBack: form.reloadLists })
              }
            />
          </DetailSection>
          <KindTiles testID="editTrade.kind" selected={state.kind} onSelect={(kind) => update({ kind })} />
          <DetailSection {...section('Cost Details')}>
            <SideFields
              testID="editTrade.cost"
              side={state.cost}
              quantityKey="numShares"
              priceLabel="Entry price"
              feesLabel="Fees paid upon buying"
              dateLabel="Entry Date"
              total={totals.totalCost}
              onChange={form.handleCostInputChange}
              onPressDate={() => setPicker({ kind: 'date', side: 'cost' })}
              onPressTime={() => setPicker({ kind: 'time', side: 'cost' })}
            />
          </DetailSection>
          <DetailSection {...section('Selling Details')}>
            <SideFields
              testID="editTrade.sale"
              side={state.sale}
              quantityKey="shareSold"
              priceLabel="Average price"
              feesLabel="Fees paid upon selling"
              dateLabel="Exit Date"
              total={totals.totalSale}
              totalLast
              note="This is the total cost of selling your investment automatically calculated"
              onChange={form.handleSellInputChange}
              onPressDate={() => setPicker({ kind: 'date', side: 'sale' })}
              onPressTime={() => setPicker({ kind: 'time', side: 'sale' })}
            />
          </DetailSection>
          <DetailSection {...section('Reflection')}>
            <EditReflection
              answers={state.answers}
              isOpen={isOpen}
              onToggle={toggle}
              onChange={(answers) => update({ answers })}
            />
          </DetailSection>
          <DetailSection {...section('Rules followed')} icon={AppImages.History.rulesIcon}>
            <RulesPicker
              testID="editTrade.followed"
              rules={form.followable}
              ticked={state.followed}
              onToggle={(id) => update({ followed: toggledId(state.followed, id) })}
              onAddRule={() => form.setIsAddRuleOpen(true)}
            />
          </DetailSection>
          <DetailSection {...section('Rules not followed')} icon={AppImages.History.rulesIcon}>
            <RulesPicker
              testID="editTrade.notFollowed"
              rules={form.breakable}
              ticked={state.notFollowed}
              onToggle={(id) => update({ notFollowed: toggledId(state.notFollowed, id) })}
              onAddRule={() => form.setIsAddRuleOpen(true)}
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
      <EditTradeDialogs form={form} navigation={navigation} />
    </View>
  );
}

/**
 * The padding and the spacer at the end add up to 100 points, before scaling, of free room below
 * the notes field.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: hv(40) },
  bottom: { height: hv(60) },
  setupLabel: getTextStyle({ fontType: 'HindRegular', fontSize: 15 }),
  addSetup: { marginHorizontal: normalized(16), marginTop: hv(10) },
  addSetupTitle: getTextStyle({ fontType: 'HindSemiBold', fontSize: 17 }),
});

/**
 * Has to come after `styles`, because it reads from it while the module loads. Being a constant,
 * it is also the same object on each render.
 */
const addSetupButton = {
  height: hv(35),
  fontColor: AppColors.grey.greyFont,
  titleStyle: styles.addSetupTitle,
  containerStyle: styles.addSetup,
};
