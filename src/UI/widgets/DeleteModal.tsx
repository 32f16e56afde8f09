import {
  type ColorValue,
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { AnimatedModal } from '@/UI/widgets/AnimatedModal';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';

export const DEFAULT_DELETE_LABEL = 'Are you sure you want to delete the Notes?';

export interface DeleteModalProps {
  isVisible?: boolean;
  /** The question; an empty text also gives the default. */
  label?: string;
  /** Called by "Cancle", the cross and the backdrop; the caller closes the dialog in it. */
  onPressCancle?: () => void;
  /** Called by "Yes", right after `onPressCancle`. */
  onPressYes?: () => void;
  /** The picture in the badge (default the bin) and its tint. */
  icon?: ImageSourcePropType;
  iconTint?: ColorValue;
  /** The confirming button's title; default "Yes". */
  yesTitle?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Fill of "Cancle"; default the dark button grey. */
  cancelBgColor?: ColorValue;
  /** Root of the testIDs: the box, `.cross`, `.cancel`, `.yes`. */
  testID?: string;
}

/** The delete confirmation sheet; its caller's flag decides whether it shows. */
export function DeleteModal({
  isVisible = false,
  label,
  onPressCancle,
  onPressYes,
  icon = AppImages.Common.delete,
  iconTint,
  yesTitle = 'Yes',
  labelStyle,
  cancelBgColor = AppColors.grey.btnBgc,
  testID = 'deleteModal',
}: DeleteModalProps) {
  const cancel = () => onPressCancle?.();
  // The dialog is asked to close before the caller's delete runs.
  const confirm = () => {
    onPressCancle?.();
    onPressYes?.();
  };
  return (
    <AnimatedModal isVisible={isVisible} onBackdropPress={cancel} onBackButtonPress={cancel}>
      <View testID={testID} style={styles.card}>
        <View style={styles.topRow}>
          <View style={styles.slot} />
          <View style={styles.badge}>
            <Image source={icon} resizeMode="contain" tintColor={iconTint} style={styles.badgeImg} />
          </View>
          <View style={[styles.slot, styles.crossSlot]}>
            <Pressable testID={`${testID}.cross`} hitSlop={AppStyles.maxhitSlop} onPress={cancel}>
              <Image
                source={AppImages.Common.cross}
                resizeMode="contain"
                tintColor={AppColors.green.acceptGreen}
                style={styles.cross}
              />
            </Pressable>
          </View>
        </View>
        <Text style={[styles.label, labelStyle]}>{label || DEFAULT_DELETE_LABEL}</Text>
        <View style={styles.buttons}>
          <MainButton
            testID={`${testID}.cancel`}
            title="Cancle"
            bgColor={cancelBgColor}
            titleStyle={styles.buttonTitle}
            containerStyle={styles.button}
            onPress={cancel}
          />
          <MainButton
            testID={`${testID}.yes`}
            title={yesTitle}
            titleStyle={styles.buttonTitle}
            containerStyle={styles.button}
            onPress={confirm}
          />
        </View>
      </View>
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.black.blackBg,
    paddingVertical: hv(20),
    borderRadius: 12,
    shadowColor: AppColors.green.acceptGreen,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.5,
    shadowRadius: 5,
    elevation: 10,
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginHorizontal: normalized(12),
    marginTop: -hv(8),
    marginBottom: hv(16),
  },
  slot: { width: hv(55) },
  crossSlot: { alignItems: 'flex-end' },
  badge: {
    width: hv(55),
    height: hv(55),
    borderRadius: hv(55) / 2,
    backgroundColor: AppColors.white.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -hv(30),
  },
  badgeImg: { width: hv(28), height: hv(28) },
  cross: { width: hv(18), height: hv(18) },
  label: {
    ...getTextStyle({ fontType: 'HindBold', fontSize: 16, textAlign: 'center' }),
    width: '75%',
    alignSelf: 'center',
    paddingHorizontal: normalized(16),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: normalized(22),
    marginTop: hv(14),
  },
  button: { width: '45%' },
  buttonTitle: { fontSize: 17 },
});
