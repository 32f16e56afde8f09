// The three reflection questions of a trade, by position: the text stored with the answer, and the label the
// trade form and trade editing show for it. Readers address answers by position, never by text.
import type { TradeQuestion } from '@/types/records';

export const TRADE_QUESTIONS = [
  { question: 'Was the pattern correctly identified?*', label: 'Was the setup correctly identified?' },
  { question: 'Did the logic work as expected?*', label: 'Did the setup work as expected?' },
  { question: 'Was the trade completed correctly?', label: 'Was the trade complete correctly?' },
] as const;

/** The stored positions in the order the trade form and trade editing show the questions. */
export const SHOWN_QUESTION_ORDER = [0, 2, 1] as const;

/** The three answers by stored position; undefined while unanswered. */
export type TradeAnswers = [boolean | undefined, boolean | undefined, boolean | undefined];

/** The stored answer at a position: true, false, or undefined while unanswered. */
export function answerAt(questions: unknown, position: number): boolean | undefined {
  if (!Array.isArray(questions)) return undefined;
  const answer = (questions[position] as { answer?: unknown } | null | undefined)?.answer;
  return typeof answer === 'boolean' ? answer : undefined;
}

/** The three stored answers; a missing entry or answer is unset. */
export function answersOf(questions: unknown): TradeAnswers {
  return [answerAt(questions, 0), answerAt(questions, 1), answerAt(questions, 2)];
}

/** `questions` as stored: the three entries in stored order, an unanswered one without `answer`. */
export function questionsOf(answers: readonly (boolean | undefined)[]): TradeQuestion[] {
  return TRADE_QUESTIONS.map(({ question }, i) => {
    const answer = answers[i];
    return answer === undefined ? { question, description: '' } : { question, answer, description: '' };
  });
}
