// The three reflection questions of a trade, by position: the text stored with the answer, and the label the
// trade form and trade editing show for it. Readers address answers by position, never by text.

export const TRADE_QUESTIONS = [
  { question: 'Was the pattern correctly identified?*', label: 'Was the setup correctly identified?' },
  { question: 'Did the logic work as expected?*', label: 'Did the setup work as expected?' },
  { question: 'Was the trade completed correctly?', label: 'Was the trade complete correctly?' },
] as const;

/** The stored answer at a position: true, false, or undefined while unanswered. */
export function answerAt(questions: unknown, position: number): boolean | undefined {
  if (!Array.isArray(questions)) return undefined;
  const answer = (questions[position] as { answer?: unknown } | null | undefined)?.answer;
  return typeof answer === 'boolean' ? answer : undefined;
}
