import { useEffect, useRef } from 'react';

import { deleteAccountRequest, resetAccountRequest } from '@/network/requests/account';
import { signOutRequest } from '@/network/requests/auth';
import { showAlert } from '@/platform/alert';
import { setShowToast } from '@/state/AppReducer';
import { demoSignIn } from '@/state/demoSignIn';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { withLoader } from '@/state/withLoader';

import { signOut } from './signOut';

export const CLOSE_DELAY_MS = 300;
export const DEMO_SWITCH_DELAY_MS = 300;

/**
 * The side menu's account actions: closing the menu, sign-out, the demo switch, reset and deletion.
 * `setValue` is the menu host's close callback (true after a reset, so the host reloads).
 */
export function useAccountActions(setValue: (refresh?: boolean) => void) {
  const dispatch = useAppDispatch();
  const userToken = useAppSelector((state) => state.PersistedReducer.userToken);
  const isDemoMode = useAppSelector((state) => state.PersistedReducer.isDemoMode);

  // The close timer belongs to this menu: once it is gone (after a sign-out, or a host that mounts it
  // only while open), closing has nothing left to do.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const closeDrawer = () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      setValue();
    }, CLOSE_DELAY_MS);
  };

  const toast = (text: string) => dispatch(setShowToast(text));

  /** The menu's sign-out: it also turns the demo flag on. It acts on the store, so it still runs after the menu has gone. */
  const logoutFuc = () => signOut(dispatch, userToken, { fromMenu: true });

  const loginClicked = async () => {
    const previousToken = userToken;
    const result = await demoSignIn(dispatch);
    // The personal session this replaced ends on the backend too, best effort.
    if (result?.success && previousToken && !isDemoMode) void signOutRequest(previousToken);
  };

  const resetAccount = () =>
    withLoader(dispatch, 'resetAccountRequest', async () => {
      const result = await resetAccountRequest();
      if (!result.success) {
        toast(result.message);
        return;
      }
      toast(result.data.success);
      setValue(true);
    });

  const deleteAccount = () =>
    withLoader(dispatch, 'deleteAccountRequest', async () => {
      const result = await deleteAccountRequest();
      if (!result.success) {
        toast(result.message);
        return;
      }
      toast(result.data.success);
      signOut(dispatch, userToken, { fromMenu: true, accountDeleted: true });
    });

  const askDemoSwitch = () => {
    const message = isDemoMode
      ? 'You are using Demo Mode, want to switch to your account?'
      : 'Are you sure to switch to Demo Mode?';
    showAlert('Quorvin', message, [
      {
        text: 'Yes',
        style: 'default',
        onPress: () => {
          closeDrawer();
          // Runs whether or not the menu is still mounted by then.
          setTimeout(() => {
            if (isDemoMode) logoutFuc();
            else void loginClicked();
          }, DEMO_SWITCH_DELAY_MS);
        },
      },
      { text: 'No', style: 'destructive', onPress: closeDrawer },
    ]);
  };

  return { isDemoMode, closeDrawer, logoutFuc, loginClicked, resetAccount, deleteAccount, askDemoSwitch };
}
