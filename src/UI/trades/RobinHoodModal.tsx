import { Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { AnimatedModal } from '@/UI/widgets/AnimatedModal';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';

export const ROBINHOOD_TITLE = 'Go to Robinhood to complete this step!';
export const BEFORE_LOGIN_TEXT =
  'First, please ensure two-factor authentication for device approvals is enabled in the Security & Privacy menu page.';
export const AFTER_LOGIN_STEPS = [
  "1)  Check your push notifications. If you didn't receive one from Robinhood, then you need to first enable two-factor authentication device approvals and then reconnect",
  '2)  Approve the authentication request in the robinhood app',
  '3)  Your trades should appear in the history and open trades section',
];

export interface RobinHoodModalProps {
  isVisible: boolean;
  /** "I've completed this step". */
  setIsVisible: () => void;
  /** A tap on the backdrop or the Android back button: only closes. */
  setViaOpacityVisible: () => void;
  /** A log-in was given: the three steps instead of the first text. */
  isRobinhood: boolean;
}

/** The instructions before and after the broker log-in. */
export function RobinHoodModal({
  isVisible,
  setIsVisible,
  setViaOpacityVisible,
  isRobinhood,
}: RobinHoodModalProps) {
  return (
    <AnimatedModal
      isVisible={isVisible}
      backdropOpacity={0.5}
      useNativeDriver={Platform.OS !== 'web'}
      onBackdropPress={setViaOpacityVisible}
      onBackButtonPress={setViaOpacityVisible}
    >
      <View testID="robinhoodModal" style={styles.card}>
        <Text style={styles.title}>{ROBINHOOD_TITLE}</Text>
        {isRobinhood ? (
          AFTER_LOGIN_STEPS.map((line) => (
            <Text key={line} style={styles.text}>
              {line}
            </Text>
          ))
        ) : (
          <Text style={styles.text}>{BEFORE_LOGIN_TEXT}</Text>
        )}
        <MainButton
          testID="robinhoodModal.done"
          title="I've completed this step"
          containerStyle={styles.button}
          onPress={setIsVisible}
        />
      </View>
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.black.lighter,
    borderRadius: 16,
    paddingHorizontal: normalized(18),
    paddingVertical: hv(22),
  },
  title: {
    ...getTextStyle({ fontType: 'HindBold', fontSize: 18, textAlign: 'center' }),
    marginBottom: hv(12),
  },
  text: {
    ...getTextStyle({ fontSize: 14, color: AppColors.grey.greyFont }),
    lineHeight: 20,
    marginBottom: hv(8),
  },
  button: { marginTop: hv(12) },
});
