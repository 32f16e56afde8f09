/*
 * Checks the three fields of a password change and answers with one message at a time, taken from
 * the texts kept beside the checks.
 */
import { CommonDataManager } from '@/utils/CommonDataManager';

export const PasswordTexts = {
  enterOld: 'Please enter old password',
  enterNew: 'Please enter new password',
  rule: 'Update Your New Password.The minimum password must be at least 8 characters. and must contain at least 1 UPPERCASE letter, 1 lowercase letter, 1 number and 1 special character.',
  enterConfirm: 'Please enter confirm password',
  differ: 'Both Password Not matched',
} as const;

/** The password change's checks in their order: the first failure's message, or "" when all pass. */
export function passwordChangeCheck(
  oldPassword: string,
  newPassword: string,
  confirmPassword: string,
): string {
  // Only an empty string counts as missing; a single space passes this test.
  if (oldPassword === '') return PasswordTexts.enterOld;
  if (newPassword === '') return PasswordTexts.enterNew;
  // Stands before the confirmation checks, so a new password that breaks the rule is reported even
  // while the confirmation is still empty.
  if (!CommonDataManager.getSharedInstance().isPasswordValid(newPassword)) return PasswordTexts.rule;
  if (confirmPassword === '') return PasswordTexts.enterConfirm;
  if (newPassword !== confirmPassword) return PasswordTexts.differ;
  return '';
}
