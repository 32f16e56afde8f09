/*
 * Renders a section header in one of two forms: a tappable box with an optional icon and an arrow,
 * or a plain underlined heading. It keeps no state of its own. A tap calls the caller's handler,
 * and the arrow turns only once the caller passes the flipped flag back.
 */
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface CustomDropDownProps {
  label: string;
  /**
   * Called without arguments, so the caller must work out the next state itself; if left out, taps
   * do nothing.
   */
  setStatus?: () => void;
  /**
   * Affects only the arrow; showing or hiding the section's content is up to the caller.
   */
  isOpened?: boolean;
  /** A bold heading over a white line: no arrow, taps ignored. */
  isPlainHeading?: boolean;
  /**
   * The icon needs both this flag and iconSrc; with either one missing the label starts at the
   * left edge of the row.
   */
  isIcon?: boolean;
  iconSrc?: ImageSourcePropType;
  /** false: the label is white (it always is here; kept for callers that pass it). */
  isValue?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  conStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The header of a collapsible section; the caller holds and flips the open state. */
export function CustomDropDown({
  label,
  setStatus,
  isOpened = false,
  isPlainHeading = false,
  isIcon = false,
  iconSrc,
  labelStyle,
  conStyle,
  testID,
}: CustomDropDownProps) {
  // This form returns early, so setStatus, isOpened and the icon props have no effect on it.
  if (isPlainHeading) {
    return (
      <View testID={testID} style={[styles.outer, styles.plain, conStyle]}>
        <Text style={[styles.plainLabel, labelStyle]}>{label}</Text>
      </View>
    );
  }
  return (
    <Pressable testID={testID} style={[styles.outer, styles.box, conStyle]} onPress={() => setStatus?.()}>
      <View style={styles.row}>
        {isIcon && iconSrc ? <Image source={iconSrc} style={styles.icon} resizeMode="contain" /> : null}
        <Text style={[styles.label, labelStyle]}>{label}</Text>
      </View>
      <Image
        testID={testID ? `${testID}.arrow` : undefined}
        source={AppImages.History.downArrow}
        tintColor={AppColors.white.white}
        resizeMode="contain"
        style={[styles.arrow, isOpened && styles.arrowOpen]}
      />
    </Pressable>
  );
}

/**
 * `outer` is shared, so both forms line up with the same margins. conStyle and labelStyle come
 * last in their style arrays and override these values.
 */
const styles = StyleSheet.create({
  outer: { marginTop: hv(16), marginHorizontal: normalized(16) },
  box: {
    height: hv(48),
    borderRadius: 12,
    backgroundColor: AppColors.grey.selCrypto,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalized(16),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: normalized(20), height: normalized(20), marginRight: normalized(8) },
  label: getTextStyle({ fontType: 'HindSemiBold', fontSize: 16 }),
  plain: { borderBottomWidth: 1, borderBottomColor: AppColors.white.white, paddingBottom: hv(6) },
  plainLabel: getTextStyle({ fontType: 'HindBold', fontSize: 16 }),
  arrow: { width: normalized(16), height: normalized(16) },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
});
