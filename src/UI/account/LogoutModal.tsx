import { StyleSheet } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppFonts } from '@/theme/AppFonts';
import { AppImages } from '@/theme/AppImages';
import { DeleteModal } from '@/UI/widgets/DeleteModal';

export const DEFAULT_LOGOUT_LABEL = 'Are you sure you want to log out?';

export interface LogoutModalProps {
  isVisible: boolean;
  onPressYes: () => void;
  /** "Cancle", the cross and the backdrop; the caller hides the dialog in it. */
  onPressCancle: () => void;
  label?: string;
}

/** The sign-out question of the side menu: the confirmation box with the red sign-out badge. */
export function LogoutModal({ isVisible, onPressYes, onPressCancle, label }: LogoutModalProps) {
  return (
    <DeleteModal
      testID="logoutModal"
      isVisible={isVisible}
      label={label || DEFAULT_LOGOUT_LABEL}
      icon={AppImages.Common.logout}
      iconTint={AppColors.red.deleteRed}
      yesTitle="Logout"
      labelStyle={styles.label}
      cancelBgColor={AppColors.grey.greyBtnBg}
      onPressCancle={onPressCancle}
      onPressYes={onPressYes}
    />
  );
}

const styles = StyleSheet.create({
  label: { width: '80%', paddingHorizontal: 0, fontFamily: AppFonts.HindRegular },
});
