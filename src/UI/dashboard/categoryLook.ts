// Colours, names and arrows of the time-held and trade-type rows.
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';

const NAMES: Record<string, string> = {
  '<60 minutes': 'Less Than 60 Minutes',
  'Medium-Long Term Hold': 'Medium - Long',
};

export const timeHeldName = (name: string): string => NAMES[name] ?? name;

/** Win rates of 33 or less are red, above 33 and below 67 yellow, from 67 green. */
export function timeHeldWinColour(win: number): string {
  if (win <= 33) return AppColors.red.graphLineRed;
  if (win < 67) return AppColors.yellow.primary;
  return AppColors.green.lightGreenFont;
}

const isMiddling = (win: number) => win > 33 && win < 67;

/** The round arrow of a time-held row and whether it is tinted yellow. */
export function timeHeldArrow(win: number, profit: number) {
  const down = profit <= 0 && !isMiddling(win);
  return {
    image: down ? AppImages.Dashboard.ArrowDownCircular : AppImages.Dashboard.ArrowUpCircular,
    tint: isMiddling(win) ? AppColors.yellow.primary : undefined,
  };
}

/** Red for 0 or less, green above. */
export const profitColour = (amount: number): string =>
  amount <= 0 ? AppColors.red.graphLineRed : AppColors.green.lightGreenFont;

/** Whole dollars, halves upward. */
export const roundHalfUp = (amount: number): number => Math.floor(amount + 0.5);
