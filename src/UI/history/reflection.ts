// The rewind's reflection: three yes-or-no answers and free notes, read from a trade and sent back with the
// questions' stored texts.
import type { ReflectionBody } from '@/network/requests/rewind';
import type { TradeQuestion, TradeRecord } from '@/types/records';
import { answerAt, questionsOf, TRADE_QUESTIONS } from '@/utils/tradeQuestions';

/** true, false, or null while not chosen. */
export type Answer = boolean | null;
export type Answers = [Answer, Answer, Answer];

/** The texts the rewind shows for the questions, by stored position; its third reads apart from the form's. */
const SHOWN = [
  TRADE_QUESTIONS[0].label,
  TRADE_QUESTIONS[1].label,
  'Was the trade completed correctly?',
] as const;

/** The three questions in their stored order, with the texts the rewind shows for them. */
export const REFLECTION_QUESTIONS = TRADE_QUESTIONS.map(({ question }, k) => ({
  stored: question,
  shown: SHOWN[k],
}));

export function answersOf(trade: Pick<TradeRecord, 'questions'>): Answers {
  const answer = (k: number): Answer => answerAt(trade.questions, k) ?? null;
  return [answer(0), answer(1), answer(2)];
}

export const notesOf = (trade: Pick<TradeRecord, 'otherNotes'>): string =>
  typeof trade.otherNotes === 'string' ? trade.otherNotes : '';

/** The saved questions; an answer never chosen goes without its `answer` key. */
export function reflectionQuestions(answers: Answers): TradeQuestion[] {
  return questionsOf(answers.map((answer) => answer ?? undefined));
}

export const reflectionBody = (id: string, answers: Answers, notes: string): ReflectionBody => ({
  _id: id,
  questions: reflectionQuestions(answers),
  otherNotes: notes,
});

/** The reviewed ids with `id` appended once. */
export const withVisited = (visited: string[], id: string): string[] =>
  visited.includes(id) ? visited : [...visited, id];
