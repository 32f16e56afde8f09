// The loader and toast choreography shared by the playbook's requests.
import type { SetupUpdateBody } from '@/network/requests/playbook';
import { updateSetupRequest } from '@/network/requests/playbook';
import { setLoader, setShowToast } from '@/state/AppReducer';
import type { AppDispatch } from '@/state/store';
import { logError } from '@/utils/logError';

/** Shows a write's confirmation text as it came, when it came with one. */
export function toastReply(dispatch: AppDispatch, data: { success?: string } | null | undefined): void {
  if (data?.success) dispatch(setShowToast(data.success));
}

/**
 * A pin, archive or unarchive change. The loader stays up through the reload that follows a success (the
 * reload lowers it) and comes down at once when the change fails.
 */
export async function changeSetupFlags(
  dispatch: AppDispatch,
  body: Extract<SetupUpdateBody, { isArchived: boolean }>,
  reload: () => Promise<void>,
): Promise<void> {
  dispatch(setLoader(true));
  try {
    const result = await updateSetupRequest(body);
    if (!result.success) {
      dispatch(setLoader(false));
      return;
    }
    toastReply(dispatch, result.data);
    await reload();
  } catch (error) {
    logError('archiveSetupRequest', error);
    dispatch(setLoader(false));
  }
}
