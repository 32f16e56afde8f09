import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { AnimatedModal } from '@/UI/widgets/AnimatedModal';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';

export interface SaveAlertModalProps {
  isVisible: boolean;
  /** Closes the dialog: its cross, the backdrop and the Android back button. */
  setIsVisible: () => void;
  onPressExit: () => void;
  onPressConfirm: () => void;
  /** A dialog raised from this one (step 4's quantity notice), shown over it. */
  children?: ReactNode;
}

/** The form's exit dialog: leave the trade, or save it for later. */
export function SaveAlertModal({
  isVisible,
  setIsVisible,
  onPressExit,
  onPressConfirm,
  children,
}: SaveAlertModalProps) {
  return (
    <AnimatedModal isVisible={isVisible} onBackdropPress={setIsVisible} onBackButtonPress={setIsVisible}>
      <View testID="saveAlert" style={styles.card}>
        <Pressable
          testID="saveAlert.cross"
          style={styles.cross}
          hitSlop={AppStyles.maxhitSlop}
          onPress={setIsVisible}
        >
          <Image
            source={AppImages.Common.cross}
            tintColor={AppColors.green.acceptGreen}
            style={styles.crossIcon}
            resizeMode="contain"
          />
        </Pressable>
        <Text style={styles.title}>Alert!</Text>
        <Text style={styles.message}>Are you sure you want to exit or save for later?</Text>
        <View style={styles.buttons}>
          <MainButton
            testID="saveAlert.exit"
            title="Exit"
            bgColor={AppColors.grey.greyBtnBg}
            containerStyle={styles.button}
            onPress={onPressExit}
          />
          <MainButton
            testID="saveAlert.save"
            title="Save For Later"
            containerStyle={styles.button}
            onPress={onPressConfirm}
          />
        </View>
      </View>
      {children}
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.black.blackBg,
    borderRadius: 12,
    paddingVertical: hv(22),
    paddingHorizontal: normalized(18),
    borderWidth: 1,
    borderColor: AppColors.grey.borderGrey,
  },
  cross: { position: 'absolute', top: hv(12), right: normalized(12), zIndex: 1 },
  crossIcon: { width: hv(18), height: hv(18) },
  title: getTextStyle({ fontType: 'HindBold', fontSize: 20, textAlign: 'center' }),
  message: {
    ...getTextStyle({ fontType: 'HindRegular', fontSize: 16, textAlign: 'center' }),
    marginTop: hv(10),
    color: AppColors.grey.greyFont,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hv(22) },
  button: { width: '47%' },
});
