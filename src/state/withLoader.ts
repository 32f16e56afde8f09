import { setLoader } from '@/state/AppReducer';
import type { AppDispatch } from '@/state/createAppStore';
import { logError } from '@/utils/logError';

/** Runs a request under the global loader; an exception is only logged, and the loader always comes down. */
export async function withLoader(
  dispatch: AppDispatch,
  operation: string,
  run: () => Promise<void>,
): Promise<void> {
  dispatch(setLoader(true));
  await handOverLoader(dispatch, operation, run);
}

/**
 * Hands the loader a form left up to the reload that the form hands its opener: the reload runs, and the loader
 * comes down when it ends, whatever the reload's own loader rule and whatever its outcome (a reply, a failure,
 * an exception). Without a reload the loader comes down at once.
 */
export async function handOverLoader(
  dispatch: AppDispatch,
  operation: string,
  reload: (() => Promise<void>) | undefined,
): Promise<void> {
  try {
    await reload?.();
  } catch (error) {
    logError(operation, error);
  } finally {
    dispatch(setLoader(false));
  }
}
