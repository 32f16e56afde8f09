import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { FooterSection } from '@/UI/trades/FooterSection';
import { FormHeader } from '@/UI/trades/FormHeader';
import { SaveAlertModal } from '@/UI/trades/SaveAlertModal';
import { stepStyles as styles } from '@/UI/trades/stepStyles';
import { TradeProgressCard } from '@/UI/trades/TradeProgressCard';
import { TradeTimePickers } from '@/UI/trades/TradeTimePickers';
import type { useStepFrame } from '@/UI/trades/useStepFrame';
import type { TradeTimeFields } from '@/UI/trades/useTradeTimeFields';

export interface StepFrameProps {
  /** The step's root testID, also the prefix of its date and time pickers. */
  testID: string;
  /** 1 for step 2, 2 for step 3. */
  currIndex: number;
  /** The progress bar's width, "NN.N%". */
  width: string;
  frame: ReturnType<typeof useStepFrame>;
  /** The step's date and time fields, whose pickers the frame mounts. */
  time: TradeTimeFields;
  /** "YYYY-MM-DD": the earliest day the calendar offers. */
  minDate?: string;
  onPressNext: () => void;
  children: ReactNode;
}

/**
 * The frame of the form's middle steps: the header with "Save For Later", the progress card, the scrolling
 * fields over the keyboard, the footer, the date and time pickers and the exit dialog.
 */
export function StepFrame({
  testID,
  currIndex,
  width,
  frame,
  time,
  minDate,
  onPressNext,
  children,
}: StepFrameProps) {
  return (
    <View testID={testID} style={styles.root}>
      <FormHeader onPressBack={frame.openExit} onPressSave={() => void frame.saveForLater()} />
      <TradeProgressCard currIndex={currIndex} barStyle={{ width: width as `${number}%` }} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {children}
          <FooterSection
            currIndex={currIndex}
            onPressBack={() => frame.navigation.goBack()}
            onPressNext={onPressNext}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <TradeTimePickers fields={time} testID={testID} minDate={minDate} />
      {frame.isExitOpen ? (
        <SaveAlertModal
          isVisible
          setIsVisible={frame.closeExit}
          onPressExit={frame.onPressExit}
          onPressConfirm={() => void frame.saveForLater()}
        />
      ) : null}
    </View>
  );
}
