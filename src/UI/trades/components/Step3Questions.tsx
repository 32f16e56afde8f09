import { StyleSheet, View } from 'react-native';

import { normalized } from '@/theme/scaling';
import { stepStyles } from '@/UI/trades/stepStyles';
import { CustomDropDown } from '@/UI/widgets/CustomDropDown';
import { YesNoBtn } from '@/UI/widgets/YesNoBtn';
import { SHOWN_QUESTION_ORDER, TRADE_QUESTIONS, type TradeAnswers } from '@/utils/tradeQuestions';

export interface Step3QuestionsProps {
  answers: TradeAnswers;
  /** `stored` is the answer's place in the stored list, not its place on screen. */
  setSelBtn: (stored: number, answer: boolean) => void;
}

/** Step 3's reflection questions, each with its yes/no answer. */
export function Step3Questions({ answers, setSelBtn }: Step3QuestionsProps) {
  return SHOWN_QUESTION_ORDER.map((stored) => (
    <View key={stored}>
      <CustomDropDown label={TRADE_QUESTIONS[stored].label} isPlainHeading conStyle={styles.heading} />
      <View style={styles.answers}>
        <YesNoBtn
          testID={`step3.question.${stored}`}
          selBtn={answers[stored]}
          setSelBtn={(answer) => setSelBtn(stored, answer)}
        />
      </View>
    </View>
  ));
}

const styles = StyleSheet.create({
  heading: stepStyles.heading,
  // The answer buttons keep the widget's own side margins, which the padded content already gives.
  answers: { marginHorizontal: -normalized(16) },
});
