import { useEffect, useEffectEvent, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { AnimatedModal } from '@/UI/widgets/AnimatedModal';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export const DEFAULT_SUCCESS_LABEL = 'Your setup was added successfully';
export const SUCCESS_AUTO_CLOSE_MS = 1300;
const SLIDE_OUT_MS = 500;

export interface SuccessModalProps {
  /** Each change to true is one opening, which asks to be closed exactly once. */
  isVisible?: boolean;
  /** The close request; the caller sets its flag false in it. */
  setIsVisiblity?: () => void;
  label?: string;
  /** Without `label`: an empty message line instead of the default text. */
  noLabel?: boolean;
  /** No message line at all, only the picture. */
  isNotTitle?: boolean;
}

/** The message line the dialog shows, or null for none. */
export function successMessage({
  label,
  noLabel = false,
  isNotTitle = false,
}: SuccessModalProps): string | null {
  if (isNotTitle) return null;
  if (label) return label;
  return noLabel ? '' : DEFAULT_SUCCESS_LABEL;
}

/** A short success message that asks its caller to close it 1300 ms after each opening, or earlier on a dismiss. */
export function SuccessModal(props: SuccessModalProps) {
  const { isVisible = false, setIsVisiblity } = props;
  // One close request per opening: set when the opening has asked, reset by the next opening.
  const askedRef = useRef(false);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  const requestClose = () => {
    if (askedRef.current) return;
    askedRef.current = true;
    if (timerRef.current) clearTimeout(timerRef.current);
    timerRef.current = null;
    setIsVisiblity?.();
  };

  const closeByTimer = useEffectEvent(requestClose);

  useEffect(() => {
    if (!isVisible) return undefined;
    askedRef.current = false;
    timerRef.current = setTimeout(() => closeByTimer(), SUCCESS_AUTO_CLOSE_MS);
    return () => {
      if (timerRef.current) clearTimeout(timerRef.current);
      timerRef.current = null;
    };
  }, [isVisible]);

  const message = successMessage(props);
  return (
    <AnimatedModal
      isVisible={isVisible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationOutTiming={SLIDE_OUT_MS}
      backdropOpacity={0.5}
      onBackdropPress={requestClose}
      onBackButtonPress={requestClose}
    >
      <View testID="successModal" style={styles.card}>
        <Image source={AppImages.Common.successIcon} resizeMode="contain" />
        {message !== null ? <Text style={styles.message}>{message}</Text> : null}
      </View>
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.black.lighter,
    borderRadius: 16,
    paddingHorizontal: normalized(16),
    paddingVertical: hv(20),
    alignItems: 'center',
  },
  message: getTextStyle({ fontType: 'HindSemiBold', fontSize: 14, textAlign: 'center' }),
});
