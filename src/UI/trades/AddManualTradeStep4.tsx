/*
 * Lets the user sort rules into followed and not followed, add notes, see the profit and submit or
 * save. State and actions come from `useAddManualTradeStep4`; this view derives what each rule
 * list offers and decides where the dialogs are mounted. Saving can start from the header or from
 * the exit dialog, and both use the same handler. A quantity notice may come up on the way, and
 * its confirmation goes back to the hook.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/theme/AppText';
import { hv } from '@/theme/scaling';
import { AddRulesModal } from '@/UI/playbook/AddRulesModal';
import { Step4ProfitBox } from '@/UI/trades/components/Step4ProfitBox';
import { FooterSection } from '@/UI/trades/FooterSection';
import { FormHeader } from '@/UI/trades/FormHeader';
import { RuleChooser } from '@/UI/trades/RuleChooser';
import { SaveAlertModal } from '@/UI/trades/SaveAlertModal';
import { stepStyles } from '@/UI/trades/stepStyles';
import { TradeProgressCard } from '@/UI/trades/TradeProgressCard';
import { rulesHeader } from '@/UI/trades/tradeRules';
import { useAddManualTradeStep4 } from '@/UI/trades/useAddManualTradeStep4';
import { AlertModal } from '@/UI/widgets/AlertModal';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { InputText } from '@/UI/widgets/InputText';

/**
 * Tells the user what follows from unequal quantities, for instance 10 bought and 6 sold, which
 * leaves 4. It promises a separate form for that remainder, so the wording has to change if
 * submitting ever treats it differently.
 */
export const QUANTITY_NOTICE =
  "Your Buy and Sell quantities are different. To proceed with equal quantities, please adjust them manually. Alternatively, you can choose to proceed with the current quantities by clicking on the 'Submit' button. In this case, we will automatically create a separate form for the remaining quantities to balance the transaction.";

/** Step 4 of the trade form: rules followed and broken, notes, the profit, and the submit. */
export function AddManualTradeStep4() {
  const step = useAddManualTradeStep4();
  const { frame, width, ruleList, names, followed, notFollowed, openList, onPressSave } = step;

  // Built once and placed in one of two spots below: inside the exit dialog while that is open,
  // otherwise beside it. A notice raised by saving from the dialog thus belongs to the dialog
  // already on screen, and the two spots are never filled together. Cancelling just clears the
  // notice, while confirming runs `onNoticeYes`.
  const noticeModal = (
    <AlertModal
      visible={step.notice !== null}
      message={QUANTITY_NOTICE}
      onPressCancle={() => step.setNotice(null)}
      onPress={step.onNoticeYes}
    />
  );

  // Each chooser leaves out the rules picked in the other, so one rule cannot be both followed and
  // broken: with A, B and C on the list and A followed, the second chooser offers B and C. The
  // bar's end is rounded when `width` equals "100.0%" exactly, so the text must keep its one
  // decimal; "100%" would not match. The add-rule dialog is mounted while open and removed on
  // closing, so it starts fresh each time, and a successful add reloads the rules that both
  // choosers share.
  return (
    <View testID="step4" style={styles.root}>
      <FormHeader onPressBack={frame.openExit} onPressSave={onPressSave} />
      <TradeProgressCard
        currIndex={3}
        barStyle={{ width: width as `${number}%` }}
        borderStyle={width === '100.0%' ? styles.fullEnd : undefined}
      />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <RuleChooser
            testID="step4.followed"
            title="Rules Followed"
            header={rulesHeader(followed, names, true)}
            isOpen={openList === 'followed'}
            onToggle={() => step.toggleList('followed')}
            rules={ruleList.filter((r) => !notFollowed.includes(r._id))}
            chosen={followed}
            onChange={step.onChangeFollowed}
            onPressAdd={() => step.setIsAddRuleOpen(true)}
          />
          <RuleChooser
            testID="step4.notFollowed"
            title="Rules Not Followed"
            header={rulesHeader(notFollowed, names, false)}
            isOpen={openList === 'notFollowed'}
            onToggle={() => step.toggleList('notFollowed')}
            rules={ruleList.filter((r) => !followed.includes(r._id))}
            chosen={notFollowed}
            onChange={step.onChangeNotFollowed}
            onPressAdd={() => step.setIsAddRuleOpen(true)}
          />
          <Text style={styles.title}>Other Notes</Text>
          <InputText
            testID="step4.notes"
            value={step.notes}
            onChangeText={step.onChangeNotes}
            placeholder="Insert additional notes here..."
            multiline
            notFocused
            returnKeyType="done"
            conStyle={styles.field}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <Step4ProfitBox profitable={step.trade.profitable} />
      <FooterSection
        currIndex={3}
        onPressBack={() => frame.navigation.goBack()}
        onPressNext={step.onPressNext}
      />
      {step.isAddRuleOpen ? (
        <AddRulesModal
          isVisible
          onPressCancle={() => step.setIsAddRuleOpen(false)}
          onAddSuccess={() => void step.rules.reload('always')}
        />
      ) : null}
      <SaveAlertModal
        isVisible={frame.isExitOpen}
        setIsVisible={frame.closeExit}
        onPressExit={frame.onPressExit}
        onPressConfirm={onPressSave}
      >
        {frame.isExitOpen ? noticeModal : null}
      </SaveAlertModal>
      {frame.isExitOpen ? null : noticeModal}
    </View>
  );
}

/**
 * The shared step styles come first, so `title` and `fullEnd` here win over shared keys of the
 * same name. `fullEnd` rounds the right-hand corners alone, the end that a growing bar reaches
 * last.
 */
const styles = StyleSheet.create({
  ...stepStyles,
  fullEnd: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  title: { ...getTextStyle({ fontType: 'HindSemiBold', fontSize: 17 }), marginTop: hv(18) },
});
