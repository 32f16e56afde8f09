// Stored trading rules and the record the app reads of each.
import type { Db } from '../db/open';
import { newId } from '../ids';

export interface RuleRow {
  id: string;
  rule_name: string;
  details: string;
}

/** The rule as the app reads it (the lists add the figures of the trades that kept or broke it). */
export interface RuleRecord {
  _id: string;
  ruleName: string;
  details: string;
}

export const toRuleRecord = (row: RuleRow): RuleRecord => ({
  _id: row.id,
  ruleName: row.rule_name,
  details: row.details,
});

/** The user's rules, oldest first. */
export function userRules(db: Db, userId: string): RuleRow[] {
  return db
    .prepare<[string], RuleRow>(
      'SELECT id, rule_name, details FROM rules WHERE user_id = ? ORDER BY created_at, rowid',
    )
    .all(userId);
}

export function userRule(db: Db, userId: string, id: string): RuleRow | undefined {
  return db
    .prepare<[string, string], RuleRow>(
      'SELECT id, rule_name, details FROM rules WHERE id = ? AND user_id = ?',
    )
    .get(id, userId);
}

/** Stores the rule as sent (blanks included). */
export function insertRule(db: Db, userId: string, rule: string, details: string): void {
  db.prepare('INSERT INTO rules (id, user_id, rule_name, details, created_at) VALUES (?, ?, ?, ?, ?)').run(
    newId(),
    userId,
    rule,
    details,
    Date.now(),
  );
}

/** Trades keep the id in their rule lists; the figures count only rules that still exist. */
export function deleteRule(db: Db, userId: string, id: string): void {
  db.prepare('DELETE FROM rules WHERE id = ? AND user_id = ?').run(id, userId);
}
