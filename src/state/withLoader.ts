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
  try {
    await run();
  } catch (error) {
    logError(operation, error);
  } finally {
    dispatch(setLoader(false));
  }
}
