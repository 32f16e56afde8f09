// The loader and toast choreography shared by the playbook's requests.
import type { SetupUpdateBody } from '@/network/requests/playbook';
import { updateSetupRequest } from '@/network/requests/playbook';
import { setShowToast } from '@/state/AppReducer';
import type { AppDispatch } from '@/state/createAppStore';
import { withLoader } from '@/state/withLoader';

/** Shows a write's confirmation text as it came, when it came with one. */
export function toastReply(dispatch: AppDispatch, data: { success?: string } | null | undefined): void {
  if (data?.success) dispatch(setShowToast(data.success));
}

/**
 * A pin, archive or unarchive change. The loader stays up through the reload that follows a success and comes
 * down when that reload ends, or at once when the change fails.
 */
export function changeSetupFlags(
  dispatch: AppDispatch,
  body: Extract<SetupUpdateBody, { isArchived: boolean }>,
  reload: () => Promise<void>,
): Promise<void> {
  return withLoader(dispatch, 'archiveSetupRequest', async () => {
    const result = await updateSetupRequest(body);
    if (!result.success) return;
    toastReply(dispatch, result.data);
    await reload();
  });
}
