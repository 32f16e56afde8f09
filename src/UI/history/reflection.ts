// The rewind's reflection: three yes-or-no answers and free notes, read from a trade and sent back with the
// questions' stored texts.
import type { ReflectionBody } from '@/network/requests/rewind';
import type { TradeQuestion, TradeRecord } from '@/types/records';

/** true, false, or null while not chosen. */
export type Answer = boolean | null;
export type Answers = [Answer, Answer, Answer];

/** The three questions in their stored order, with the texts the rewind shows for them. */
export const REFLECTION_QUESTIONS = [
  { stored: 'Was the pattern correctly identified?*', shown: 'Was the setup correctly identified?' },
  { stored: 'Did the logic work as expected?*', shown: 'Did the setup work as expected?' },
  { stored: 'Was the trade completed correctly?', shown: 'Was the trade completed correctly?' },
] as const;

export function answersOf(trade: Pick<TradeRecord, 'questions'>): Answers {
  const questions = Array.isArray(trade.questions) ? trade.questions : [];
  const answer = (k: number): Answer => {
    const value = questions[k]?.answer;
    return typeof value === 'boolean' ? value : null;
  };
  return [answer(0), answer(1), answer(2)];
}

export const notesOf = (trade: Pick<TradeRecord, 'otherNotes'>): string =>
  typeof trade.otherNotes === 'string' ? trade.otherNotes : '';

/** The saved questions; an answer never chosen goes without its `answer` key. */
export function reflectionQuestions(answers: Answers): TradeQuestion[] {
  return REFLECTION_QUESTIONS.map(({ stored }, k) => {
    const answer = answers[k];
    return answer === null
      ? { question: stored, description: '' }
      : { answer, question: stored, description: '' };
  });
}

export const reflectionBody = (id: string, answers: Answers, notes: string): ReflectionBody => ({
  _id: id,
  questions: reflectionQuestions(answers),
  otherNotes: notes,
});

/** The reviewed ids with `id` appended once. */
export const withVisited = (visited: string[], id: string): string[] =>
  visited.includes(id) ? visited : [...visited, id];
