// Signing out of the account on this phone. Clearing the token is what brings the signed-out screens back.
import { signOutRequest } from '@/network/requests/auth';
import { setSelectedDrawerOption } from '@/state/AppReducer';
import {
  setDefaultSortType,
  setDemoMode,
  setPersistLatestTrade,
  setSelSymbolArr,
  setUserData,
  setUserToken,
  setVisitTradeArr,
} from '@/state/PersistedReducer';
import type { AppDispatch } from '@/state/store';

export interface SignOutOptions {
  /**
   * The side menu's sign-outs turn the demo flag on, so the next start signs into the demo account unless
   * somebody signs in meanwhile; the sign-out after an e-mail change leaves the flag as it was.
   */
  fromMenu: boolean;
  /**
   * After the account was deleted its latest and reviewed trades no longer exist: they are dropped too, so
   * the next account on this phone is not offered them.
   */
  accountDeleted?: boolean;
}

/**
 * Ends the session of `token` on this phone at once, then asks the backend to end it too, best effort: the
 * sign-out never waits on that request and never fails because of it. A deleted account has no session left.
 */
export function signOut(
  dispatch: AppDispatch,
  token: string,
  { fromMenu, accountDeleted = false }: SignOutOptions,
) {
  if (fromMenu) dispatch(setSelectedDrawerOption(1));
  dispatch(setUserToken(''));
  dispatch(setUserData(null));
  dispatch(setSelSymbolArr([]));
  if (fromMenu) dispatch(setDemoMode(true));
  dispatch(setDefaultSortType({ selType: null, isDefault: false }));
  if (accountDeleted) {
    dispatch(setVisitTradeArr([]));
    dispatch(setPersistLatestTrade([]));
  } else if (token) {
    void signOutRequest(token);
  }
}
