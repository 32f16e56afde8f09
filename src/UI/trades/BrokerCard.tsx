import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { PopupMenu } from '@/UI/widgets/PopupMenu';

import { ETRADE_INFO, RITHMIC_INFO } from './brokerInfoTexts';

export interface BrokerCardProps {
  label: string;
  subTitle: string;
  logo: ImageSourcePropType;
  imgStyle?: StyleProp<ImageStyle>;
  onPressUpload: () => void;
  /** When given, the info picture opens the anchored info popup (the function itself is not called). */
  onPressAlert?: () => void;
  /** With `onPressAlert`: the E*Trade text instead of the Rithmic text. */
  showPopup?: boolean;
  /** When given without `onPressAlert`, the info picture is a button calling it. */
  onPressPopup?: () => void;
  testID?: string;
}

/** One broker format: logo, name, "Early Access", its info control and the upload picture. */
export function BrokerCard({
  label,
  subTitle,
  logo,
  imgStyle,
  onPressUpload,
  onPressAlert,
  showPopup = false,
  onPressPopup,
  testID,
}: BrokerCardProps) {
  return (
    <View testID={testID} style={styles.card}>
      <Image source={logo} resizeMode="cover" style={[styles.logo, imgStyle]} />
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.subTitle}>{subTitle}</Text>
      </View>
      {onPressAlert ? (
        <PopupMenu
          testID={`${testID}.info`}
          optionsStyle={[styles.popup, showPopup ? styles.popupEtrade : styles.popupRithmic]}
          trigger={<Image source={AppImages.Form.alert} resizeMode="contain" style={styles.info} />}
        >
          <Text testID={`${testID}.infoText`} style={styles.popupText}>
            {showPopup ? ETRADE_INFO : RITHMIC_INFO}
          </Text>
        </PopupMenu>
      ) : onPressPopup ? (
        <Pressable testID={`${testID}.info`} accessibilityRole="button" onPress={onPressPopup} hitSlop={8}>
          <Image source={AppImages.Form.alert} resizeMode="contain" style={styles.info} />
        </Pressable>
      ) : (
        <View style={styles.info} />
      )}
      <Pressable
        testID={`${testID}.upload`}
        accessibilityRole="button"
        accessibilityLabel={`Upload a ${label} file`}
        onPress={onPressUpload}
        hitSlop={6}
      >
        <Image source={AppImages.Form.upload} resizeMode="contain" style={styles.upload} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.black.lighter,
    borderRadius: 12,
    paddingHorizontal: normalized(14),
    paddingVertical: hv(12),
    marginBottom: hv(12),
  },
  logo: { width: hv(50), height: hv(50), borderRadius: hv(25) },
  texts: { flex: 1, marginHorizontal: normalized(12) },
  label: getTextStyle({ fontType: 'HindMedium', fontSize: 16 }),
  subTitle: getTextStyle({ fontSize: 14, color: AppColors.green.primaryLight }),
  info: { width: hv(24), height: hv(24), marginRight: normalized(12) },
  upload: { width: hv(32), height: hv(32) },
  popup: {
    width: normalized(300),
    borderRadius: 12,
    padding: normalized(12),
    backgroundColor: AppColors.white.white,
    marginLeft: normalized(40),
  },
  popupEtrade: { marginTop: -hv(125) },
  popupRithmic: { marginTop: -hv(135) },
  popupText: getTextStyle({ fontSize: 14, color: AppColors.black.black }),
});
