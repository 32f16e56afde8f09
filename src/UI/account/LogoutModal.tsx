import { Image, Pressable, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';

import { Text } from '@/theme/AppText';

export const DEFAULT_LOGOUT_LABEL = 'Are you sure you want to log out?';

export interface LogoutModalProps {
  isVisible: boolean;
  onPressYes: () => void;
  /** "Cancle", the cross and the backdrop; the caller hides the dialog in it. */
  onPressCancle: () => void;
  label?: string;
}

/** The sign-out question of the side menu. */
export function LogoutModal({ isVisible, onPressYes, onPressCancle, label }: LogoutModalProps) {
  const confirm = () => {
    onPressCancle();
    onPressYes();
  };
  return (
    <Modal isVisible={isVisible} onBackdropPress={onPressCancle}>
      <View testID="logoutModal" style={styles.card}>
        <View style={styles.topRow}>
          <View style={styles.slot} />
          <View style={styles.badge}>
            <Image
              source={AppImages.Common.logout}
              resizeMode="contain"
              tintColor={AppColors.red.deleteRed}
              style={styles.badgeImg}
            />
          </View>
          <View style={[styles.slot, styles.crossSlot]}>
            <Pressable testID="logoutModal.cross" hitSlop={AppStyles.maxhitSlop} onPress={onPressCancle}>
              <Image
                source={AppImages.Common.cross}
                resizeMode="contain"
                tintColor={AppColors.green.acceptGreen}
                style={styles.cross}
              />
            </Pressable>
          </View>
        </View>
        <Text style={styles.label}>{label || DEFAULT_LOGOUT_LABEL}</Text>
        <View style={styles.buttons}>
          <MainButton
            testID="logoutModal.cancel"
            title="Cancle"
            bgColor={AppColors.grey.greyBtnBg}
            titleStyle={styles.buttonTitle}
            containerStyle={styles.button}
            onPress={onPressCancle}
          />
          <MainButton
            testID="logoutModal.yes"
            title="Logout"
            titleStyle={styles.buttonTitle}
            containerStyle={styles.button}
            onPress={confirm}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.black.black,
    paddingBottom: hv(20),
    borderRadius: 12,
    shadowColor: AppColors.green.acceptGreen,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.6,
    shadowRadius: 8,
    elevation: 10,
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginHorizontal: normalized(12),
    marginBottom: hv(12),
  },
  slot: { width: hv(55), paddingTop: hv(12) },
  crossSlot: { alignItems: 'flex-end' },
  badge: {
    width: hv(55),
    height: hv(55),
    borderRadius: hv(55) / 2,
    backgroundColor: AppColors.white.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -hv(27),
  },
  badgeImg: { width: hv(28), height: hv(28) },
  cross: { width: hv(18), height: hv(18) },
  label: {
    ...getTextStyle({ fontType: 'HindRegular', fontSize: 16, textAlign: 'center' }),
    width: '80%',
    alignSelf: 'center',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: normalized(16),
    marginTop: hv(18),
  },
  button: { width: '45%' },
  buttonTitle: { fontSize: 17 },
});
