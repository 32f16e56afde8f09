/*
 * Ties the on-screen fields to the trade in the store: each field keeps a local copy for display,
 * and each change also writes the store, which the checks and requests read back through `latest`.
 * A press on next or save either parks its action in `notice` until the user agrees or goes
 * straight to `run`. `run` checks the trade, builds the request from it under the loader and
 * passes the reply to `finish`. A success ends in the shared frame, which resets the trade and
 * returns to the first screen, while a failure leaves the entries in place.
 */
import { useEffect, useMemo, useState } from 'react';

import type { ApiResult } from '@/network/apiResult';
import { getRulesRequest } from '@/network/requests/playbook';
import { addOpenTradeRequest } from '@/network/requests/trades';
import { setShowToast } from '@/state/AppReducer';
import { useAppDispatch } from '@/state/hooks';
import { useScreenLoad } from '@/state/useScreenLoad';
import { withLoader } from '@/state/withLoader';
import type { RuleRecord, SuccessReply } from '@/types/records';
import {
  calculateCompletionPercentage,
  closedTradeBody,
  countFilled,
  profitFor,
  step4Check,
} from '@/UI/trades/tradeRules';
import { saveForLaterRequest, useStepFrame } from '@/UI/trades/useStepFrame';
import { useWorkingTrade } from '@/UI/trades/useWorkingTrade';
import { useSuccessSound } from '@/UI/widgets/useSuccessSound';
import { showPopup } from '@/utils/showPopup';
import { calculateProgress } from '@/utils/tradeForm';

type Action = 'submit' | 'save';
/**
 * One value for both lists, so at most one is open at a time; null means both are closed.
 */
type OpenList = 'followed' | 'notFollowed' | null;

/**
 * Step 4's state and actions: the rules followed and broken, the notes, the profit worked out as the step opens,
 * and the submit or save for later, which asks first when the bought and sold quantities differ.
 */
export function useAddManualTradeStep4() {
  const frame = useStepFrame();
  const dispatch = useAppDispatch();
  const { trade, write, latest } = useWorkingTrade();
  const successSound = useSuccessSound();
  // The store's trade only seeds these three copies on the first draw, so a later change made to
  // the store alone would not show here. That is why each change handler sets both.
  const [followed, setFollowed] = useState<string[]>(trade.rulesFollowed);
  const [notFollowed, setNotFollowed] = useState<string[]>(trade.rulesNotFollowed);
  const [notes, setNotes] = useState(trade.otherNotes);
  const [openList, setOpenList] = useState<OpenList>(null);
  const [isAddRuleOpen, setIsAddRuleOpen] = useState(false);
  // The action waiting for the user's yes; null when no question is up.
  const [notice, setNotice] = useState<Action | null>(null);

  const rules = useScreenLoad<RuleRecord[]>({
    operation: 'getRulesRequest',
    request: getRulesRequest,
    loader: 'always',
  });
  // Without the memo, the fallback `[]` would be a new array on each draw while nothing is loaded,
  // and the map of names would be rebuilt each time.
  const ruleList = useMemo(() => rules.data ?? [], [rules.data]);
  const names = useMemo(() => new Map(ruleList.map((r) => [r._id, r.ruleName])), [ruleList]);

  // The profit, once as the step opens, from the totals of steps 2 and 3.
  useEffect(() => {
    // Both dependencies keep their identity across draws, so replacing the trade in the store here
    // does not set the effect off again.
    write({ profitable: profitFor(latest()) });
  }, [write, latest]);

  // A list counts as one field however many rules it holds: notes "ok", two rules followed and
  // none broken give `['ok', 1, '']`, out of 3.
  const width = calculateCompletionPercentage(
    countFilled([notes, followed.length ? 1 : '', notFollowed.length ? 1 : '']),
    3,
  );
  // The same `_id` decides in `saveForLaterRequest` between a PATCH and a POST.
  const isResumed = Boolean(trade._id);
  const quantitiesDiffer = trade.quantitySold !== trade.quantityBought;

  // With `toastFailure` false, a failed reply passes without any message from here.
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
    // By now the exit dialog is already closed, so this toast appears over the step itself.
    if (current._id && !current.tradeType) {
      dispatch(setShowToast('Trade type is mandatory'));
      return false;
    }
    return true;
  };

  const run = (action: Action) =>
    successSound.whilePending(async () => {
      // Checked before the loader starts, and for a save as well as a submit; a failed check sends
      // nothing.
      if (!passesChecks()) return;
      const current = latest();
      await withLoader(
        dispatch,
        action === 'submit' ? 'submitTradeRequest' : 'saveForLaterRequest',
        async () => {
          // Only the submit of a trade without an `_id` goes out as a new closed trade. A resumed
          // one is PATCHed with `isSubmit: true` and `isSaveForLater: false`, and a save sends
          // neither flag.
          if (action === 'submit' && !current._id) {
            const body = closedTradeBody(current, String(calculateProgress(current)));
            finish(await addOpenTradeRequest(body), true);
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
    // A resumed trade is saved without the question, whereas a submit asks whenever the quantities
    // differ.
    if (!isResumed && quantitiesDiffer) setNotice('save');
    else void run('save');
  };

  const onNoticeYes = () => {
    const action = notice;
    setNotice(null);
    // Runs the action that raised the question, without comparing the quantities again; a yes with
    // no action waiting does nothing.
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

  // With `followed` open, toggling `notFollowed` switches straight to it, and toggling that again
  // closes both.
  const toggleList = (list: 'followed' | 'notFollowed') =>
    setOpenList((open) => (open === list ? null : list));
  const onChangeNotes = (text: string) => {
    setNotes(text);
    write({ otherNotes: text });
  };

  return {
    frame,
    trade,
    rules,
    ruleList,
    names,
    width,
    followed,
    notFollowed,
    onChangeFollowed,
    onChangeNotFollowed,
    openList,
    toggleList,
    notes,
    onChangeNotes,
    isAddRuleOpen,
    setIsAddRuleOpen,
    notice,
    setNotice,
    onNoticeYes,
    onPressNext,
    onPressSave,
  };
}
