// The store rating prompt: "Yes" opens the review page for good, "Could be better" the feedback screen.
import { showAlert } from '@/platform/alert';
import { setLastRatedShowed } from '@/state/PersistedReducer';
import { goForRating, todayText } from '@/state/rating';
import type { AppDispatch } from '@/state/store';

/** Shows the prompt and notes today as the day it was last shown, before any answer. */
export function showRatingPrompt(dispatch: AppDispatch, onFeedback: () => void): void {
  showAlert('Quorvin', 'Are you enjoying this app?', [
    { text: 'Yes', style: 'default', onPress: () => goForRating(dispatch) },
    { text: 'Could be better', style: 'destructive', onPress: onFeedback },
  ]);
  dispatch(setLastRatedShowed(todayText()));
}
