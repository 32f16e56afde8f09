/** A drag takes hold once it has moved this many points sideways. */
export const SWIPE_START = 10;

/** The share of the release speed (points per second) added to where the finger let go. */
const TOSS = 0.05;

/**
 * Where a released drag leaves a row with actions at its right edge: `-rightWidth` open or 0 closed. A closed
 * row opens once the tossed drag passes half the actions to the left; an open row closes once it passes half
 * of them back to the right.
 */
export function swipeRestingPlace(
  wasOpen: boolean,
  dragX: number,
  velocityX: number,
  rightWidth: number,
): number {
  const tossed = dragX + TOSS * velocityX;
  const threshold = rightWidth / 2;
  if (wasOpen) return tossed < threshold ? -rightWidth : 0;
  return tossed < -threshold ? -rightWidth : 0;
}
