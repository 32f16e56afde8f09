import { useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/theme/AppText';

import { AddRulesModal } from '@/UI/playbook/AddRulesModal';
import { useSuccessSound } from '@/UI/widgets/useSuccessSound';
import { FooterSection } from '@/UI/trades/FooterSection';
import { FormHeader } from '@/UI/trades/FormHeader';
import { RuleChooser } from '@/UI/trades/RuleChooser';
import { SaveAlertModal } from '@/UI/trades/SaveAlertModal';
import { TradeProgressCard } from '@/UI/trades/TradeProgressCard';
import { stepStyles } from '@/UI/trades/stepStyles';
import {
  closedTradeBody,
  completionWidth,
  countFilled,
  profitFor,
  profitText,
  rulesHeader,
  step4Check,
} from '@/UI/trades/tradeRules';
import { saveForLaterRequest, useStepFrame } from '@/UI/trades/useStepFrame';
import { useWorkingTrade } from '@/UI/trades/useWorkingTrade';
import { AlertModal } from '@/UI/widgets/AlertModal';
import { InputText } from '@/UI/widgets/InputText';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { getRulesRequest } from '@/network/requests/playbook';
import { postTradeRequest } from '@/network/requests/trades';
import { setShowToast } from '@/state/AppReducer';
import { useAppDispatch } from '@/state/hooks';
import { useScreenLoad } from '@/state/useScreenLoad';
import { withLoader } from '@/state/withLoader';
import type { ApiResult } from '@/network/apiResult';
import type { RuleRecord, SuccessReply } from '@/types/records';
import { AppColors } from '@/theme/AppColors';
import { hv, normalized } from '@/theme/scaling';
import { calculateProgress } from '@/utils/tradeForm';
import { showPopup } from '@/utils/showPopup';

export const QUANTITY_NOTICE =
  "Your Buy and Sell quantities are different. To proceed with equal quantities, please adjust them manually. Alternatively, you can choose to proceed with the current quantities by clicking on the 'Submit' button. In this case, we will automatically create a separate form for the remaining quantities to balance the transaction.";

type Action = 'submit' | 'save';
type OpenList = 'followed' | 'notFollowed' | null;

/** Step 4 of the trade form: rules followed and broken, notes, the profit, and the submit. */
export function AddManualTradeStep4() {
  const frame = useStepFrame();
  const dispatch = useAppDispatch();
  const { trade, write, latest } = useWorkingTrade();
  const successSound = useSuccessSound();
  const [followed, setFollowed] = useState<string[]>(trade.rulesFollowed);
  const [notFollowed, setNotFollowed] = useState<string[]>(trade.rulesNotFollowed);
  const [notes, setNotes] = useState(trade.otherNotes);
  const [openList, setOpenList] = useState<OpenList>(null);
  const [isAddRuleOpen, setIsAddRuleOpen] = useState(false);
  const [notice, setNotice] = useState<Action | null>(null);

  const rules = useScreenLoad<RuleRecord[]>({
    operation: 'getRulesRequest',
    request: getRulesRequest,
    loader: 'always',
  });
  const ruleList = useMemo(() => rules.data ?? [], [rules.data]);
  const names = useMemo(() => new Map(ruleList.map((r) => [r._id, r.ruleName])), [ruleList]);

  // The profit, once as the step opens, from the totals of steps 2 and 3.
  useEffect(() => {
    write({ profitable: profitFor(latest()) });
  }, [write, latest]);

  const width = completionWidth(
    countFilled([notes, followed.length ? 1 : '', notFollowed.length ? 1 : '']),
    3,
  );
  const isResumed = Boolean(trade._id);
  const quantitiesDiffer = trade.quantitySold !== trade.quantityBought;

  const finish = (result: ApiResult<SuccessReply>, toastFailure: boolean) => {
    if (result.success) {
      successSound.play();
      frame.finishSaved(result.data);
    } else if (toastFailure) {
      dispatch(setShowToast(result.message));
    }
  };

  /** The four checks, then (for a resumed trade) the trade type; the exit dialog closes once they pass. */
  const passesChecks = (): boolean => {
    const current = latest();
    const failed = step4Check(current);
    if (failed) {
      showPopup(failed);
      return false;
    }
    frame.closeExit();
    if (current._id && !current.tradeType) {
      dispatch(setShowToast('Trade type is mandatory'));
      return false;
    }
    return true;
  };

  const run = (action: Action) =>
    successSound.whilePending(async () => {
      if (!passesChecks()) return;
      const current = latest();
      await withLoader(
        dispatch,
        action === 'submit' ? 'submitTradeRequest' : 'saveForLaterRequest',
        async () => {
          if (action === 'submit' && !current._id) {
            const body = closedTradeBody(current, String(calculateProgress(current)));
            finish(await postTradeRequest(body), true);
          } else {
            finish(await saveForLaterRequest(current, action === 'submit'), false);
          }
        },
      );
    });

  const onPressNext = () => {
    if (quantitiesDiffer) setNotice('submit');
    else void run('submit');
  };

  /** "Save For Later" of the header and of the exit dialog. */
  const onPressSave = () => {
    if (!isResumed && quantitiesDiffer) setNotice('save');
    else void run('save');
  };

  const onNoticeYes = () => {
    const action = notice;
    setNotice(null);
    if (action) void run(action);
  };

  const onChangeFollowed = (ids: string[]) => {
    setFollowed(ids);
    write({ rulesFollowed: ids });
  };
  const onChangeNotFollowed = (ids: string[]) => {
    setNotFollowed(ids);
    write({ rulesNotFollowed: ids });
  };

  const noticeModal = (
    <AlertModal
      visible={notice !== null}
      message={QUANTITY_NOTICE}
      onPressCancle={() => setNotice(null)}
      onPress={onNoticeYes}
    />
  );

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
            onToggle={() => setOpenList((open) => (open === 'followed' ? null : 'followed'))}
            rules={ruleList.filter((r) => !notFollowed.includes(r._id))}
            chosen={followed}
            onChange={onChangeFollowed}
            onPressAdd={() => setIsAddRuleOpen(true)}
          />
          <RuleChooser
            testID="step4.notFollowed"
            title="Rules Not Followed"
            header={rulesHeader(notFollowed, names, false)}
            isOpen={openList === 'notFollowed'}
            onToggle={() => setOpenList((open) => (open === 'notFollowed' ? null : 'notFollowed'))}
            rules={ruleList.filter((r) => !followed.includes(r._id))}
            chosen={notFollowed}
            onChange={onChangeNotFollowed}
            onPressAdd={() => setIsAddRuleOpen(true)}
          />
          <Text style={styles.title}>Other Notes</Text>
          <InputText
            testID="step4.notes"
            value={notes}
            onChangeText={(text) => {
              setNotes(text);
              write({ otherNotes: text });
            }}
            placeholder="Insert additional notes here..."
            multiline
            notFocused
            returnKeyType="done"
            conStyle={styles.field}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.profitBox}>
        <Text style={styles.profitLabel}>Total Profit</Text>
        <Text testID="step4.profit" style={styles.profit}>
          {profitText(trade.profitable)}
        </Text>
      </View>
      <Text style={styles.note}>
        This is the total cost of selling your investment automatically calculated
      </Text>
      <FooterSection currIndex={3} onPressBack={() => frame.navigation.goBack()} onPressNext={onPressNext} />
      {isAddRuleOpen ? (
        <AddRulesModal
          isVisible
          onPressCancle={() => setIsAddRuleOpen(false)}
          onAddSuccess={() => void rules.reload('always')}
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

const styles = StyleSheet.create({
  ...stepStyles,
  fullEnd: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  title: { ...getTextStyle({ fontType: 'HindSemiBold', fontSize: 17 }), marginTop: hv(18) },
  profitBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: normalized(18),
    marginTop: hv(10),
    paddingHorizontal: normalized(16),
    height: hv(48),
    borderRadius: 12,
    backgroundColor: AppColors.black.lighter,
  },
  profitLabel: getTextStyle({ fontType: 'HindMedium', fontSize: 15, color: AppColors.grey.greyFont }),
  profit: getTextStyle({ fontType: 'HindSemiBold', fontSize: 17 }),
  note: {
    ...getTextStyle({ fontType: 'HindRegular', fontSize: 12, color: AppColors.grey.greyFont }),
    marginHorizontal: normalized(18),
    marginTop: hv(6),
  },
});
