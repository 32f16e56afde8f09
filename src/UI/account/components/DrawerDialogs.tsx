/*
 * Mounts three confirmation dialogs and compares one value from the owner with each dialog's name
 * to decide which is visible. It holds no state: cancel and confirm are only reported, and a
 * dialog goes away when the owner changes that value.
 */
import { DeleteAccountModal } from '../DeleteAccountModal';
import { LogoutModal } from '../LogoutModal';

export const RESET_LABEL = 'Reset Account Confirmation';
export const RESET_DESC =
  'Are you sure you want to reset your account? This action will remove all existing data associated with your account, but you will remain logged in and can start afreash by creating new data.';

export type DialogShown = 'none' | 'logout' | 'reset' | 'delete';

export interface DrawerDialogsProps {
  dialog: DialogShown;
  onPressCancle: () => void;
  onLogout: () => void;
  onReset: () => void;
  onDelete: () => void;
}

/** The menu's confirmations: sign-out, account reset and account deletion; at most one is up. */
export function DrawerDialogs({ dialog, onPressCancle, onLogout, onReset, onDelete }: DrawerDialogsProps) {
  // Reset and deletion share one modal. Only reset passes its own test id and texts, so the
  // modal's defaults must remain those of the deletion.
  return (
    <>
      <LogoutModal isVisible={dialog === 'logout'} onPressCancle={onPressCancle} onPressYes={onLogout} />
      <DeleteAccountModal
        testID="resetAccountModal"
        isVisible={dialog === 'reset'}
        label={RESET_LABEL}
        desc={RESET_DESC}
        onPressCancle={onPressCancle}
        onPressYes={onReset}
      />
      <DeleteAccountModal
        isVisible={dialog === 'delete'}
        onPressCancle={onPressCancle}
        onPressYes={onDelete}
      />
    </>
  );
}
