/*
 * Draws trade editing's reflection questions and holds no state of its own: the parent supplies
 * the answers, decides which questions are open and receives the changes. Pressing a question
 * reports its label, and choosing an answer hands back a whole new answers array.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { YesNoBtn } from '@/UI/widgets/YesNoBtn';
import { SHOWN_QUESTION_ORDER, TRADE_QUESTIONS, type TradeAnswers } from '@/utils/tradeQuestions';

export interface EditReflectionProps {
  answers: TradeAnswers;
  /**
   * Open questions are told apart by label text, not by position, so two questions with the same
   * label would open and close together.
   */
  isOpen: (label: string) => boolean;
  onToggle: (label: string) => void;
  onChange: (answers: TradeAnswers) => void;
}

/** Trade editing's reflection questions, each opening its yes/no answer. */
export function EditReflection({ answers, isOpen, onToggle, onChange }: EditReflectionProps) {
  // The position indexes both the questions and the answers, so reordering what is shown does not
  // change where an answer is stored.
  return SHOWN_QUESTION_ORDER.map((position) => {
    const label = TRADE_QUESTIONS[position].label;
    return (
      <View key={position}>
        <Pressable
          testID={`editTrade.question.${position}`}
          style={styles.question}
          onPress={() => onToggle(label)}
        >
          <Text style={styles.questionText}>{label}</Text>
          <Image source={AppImages.History.errorCircle} style={styles.questionIcon} />
        </Pressable>
        {isOpen(label) ? (
          <YesNoBtn
            testID={`editTrade.answer.${position}`}
            selBtn={answers[position]}
            setSelBtn={(answer) => {
              // Copied before writing, because saving compares the current answers with the
              // initial ones; writing in place could change both if they share an array.
              const next = [...answers] as TradeAnswers;
              next[position] = answer;
              onChange(next);
            }}
          />
        ) : null}
      </View>
    );
  });
}

const styles = StyleSheet.create({
  question: {
    width: '85%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: normalized(16),
    marginTop: hv(16),
  },
  questionText: { ...getTextStyle({ fontType: 'HindMedium', fontSize: 16 }), flex: 1 },
  questionIcon: { width: normalized(18), height: normalized(18), marginLeft: normalized(8) },
});
