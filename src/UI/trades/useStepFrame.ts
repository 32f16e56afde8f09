// What the four form steps share: the exit dialog, the Android back button while the step is the top screen,
// "Exit", the return to the first screen after a success, and the save for later of steps 1 to 3.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import type { MainStackParamList } from '@/navigation/types';
import { editOpenTradeRequest, updateOpenTradeRequest } from '@/network/requests/trades';
import { setOpenTradeData, setShowToast } from '@/state/AppReducer';
import { useAppDispatch } from '@/state/hooks';
import { withLoader } from '@/state/withLoader';
import { OpenTradeObj } from '@/types/OpenTradeObj';
import type { SuccessReply, WorkingTrade } from '@/types/records';
import { updatedBodyOpenTrade } from '@/utils/tradeForm';

import { useWorkingTrade } from './useWorkingTrade';

/** The pause between a reset of the trade and the return to the first screen. */
export const RETURN_DELAY_MS = 300;

export type FormNavigation = NativeStackNavigationProp<MainStackParamList>;

/** The save-for-later request of a trade: a POST wrapped as `trade`, or a PATCH with its `_id`. */
export function saveForLaterRequest(trade: WorkingTrade, submit = false) {
  const body = updatedBodyOpenTrade(trade);
  const flags = submit ? { isSaveForLater: false, isSubmit: true } : {};
  if (trade._id) return editOpenTradeRequest({ ...body, ...flags, _id: trade._id });
  return updateOpenTradeRequest({ ...body, ...flags });
}

export function useStepFrame() {
  const navigation = useNavigation<FormNavigation>();
  const dispatch = useAppDispatch();
  const { latest } = useWorkingTrade();
  const [isExitOpen, setIsExitOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  // Only the focused step answers the back button: lower steps stay mounted under it, and a screen pushed over
  // a step (the setups list) goes back as usual.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setIsExitOpen(true);
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  /** Back to the first screen of the stack, 300 ms after the trade was reset. */
  const returnToStart = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => navigation.popToTop(), RETURN_DELAY_MS);
  }, [navigation]);

  const finishSaved = useCallback(
    (reply: SuccessReply | undefined) => {
      dispatch(setOpenTradeData(OpenTradeObj));
      if (reply?.success) dispatch(setShowToast(reply.success));
      returnToStart();
    },
    [dispatch, returnToStart],
  );

  const onPressExit = useCallback(() => {
    setIsExitOpen(false);
    dispatch(setOpenTradeData(OpenTradeObj));
    returnToStart();
  }, [dispatch, returnToStart]);

  /** The save for later of steps 1 to 3; a failure shows nothing and keeps everything entered. */
  const saveForLater = useCallback(async () => {
    setIsExitOpen(false);
    const trade = latest();
    if (!trade.tradeType) {
      dispatch(setShowToast('Trade type is mandatory'));
      return;
    }
    await withLoader(dispatch, 'saveForLaterRequest', async () => {
      const result = await saveForLaterRequest(trade);
      if (result.success) finishSaved(result.data);
    });
  }, [dispatch, finishSaved, latest]);

  return {
    navigation,
    isExitOpen,
    openExit: () => setIsExitOpen(true),
    closeExit: () => setIsExitOpen(false),
    onPressExit,
    saveForLater,
    finishSaved,
  };
}
