// Order and colours of the rule lists.
import { AppColors } from '@/theme/AppColors';
import type { RuleRecord } from '@/types/records';

const n = (v: unknown): number => (typeof v === 'number' && !Number.isNaN(v) ? v : 0);

/** By how many trades used the rule (followed or broken), largest first; ties keep the reply's order. */
export function sortRules(list: RuleRecord[]): RuleRecord[] {
  return [...list].sort(
    (a, b) => n(b.followedCount) + n(b.notFollowedCount) - (n(a.followedCount) + n(a.notFollowedCount)),
  );
}

/** A result badge: red below zero, green otherwise (a missing result included). */
export function resultBadgeColour(profit: number | undefined): string {
  return typeof profit === 'number' && profit < 0 ? AppColors.red.primary : AppColors.green.acceptGreen;
}
