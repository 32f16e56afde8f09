/*
 * Draws an optional label above either one pressable box or a row of two, with `isTwoInput`
 * choosing the layout. It keeps no state: texts come in through props, and a press goes straight
 * back to the owner through the callback of the box that was hit. The boxes take no typing, so a
 * shown value changes only when the owner passes a new one.
 */
import {
  Image,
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
import { fullWidth, hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface LabelnDescProps {
  label?: string;
  /**
   * Text of the single box, or of the date box in two-box mode. It is rendered without a
   * truthiness test, so the number 0 shows as "0".
   */
  desc?: string | number;
  descStyle?: StyleProp<TextStyle>;
  /**
   * Reaches the single box only, as `descStyle` reaches only its text; `viewStyle` goes on the
   * outer container in both modes.
   */
  conStyle?: StyleProp<ViewStyle>;
  viewStyle?: StyleProp<ViewStyle>;
  onPressDesc?: () => void;
  /**
   * Read in single-box mode only; the two-box layout draws its calendar and clock pictures
   * regardless.
   */
  isCalenderIcon?: boolean;
  /** A date box and a time box side by side instead of one box. */
  isTwoInput?: boolean;
  desc2?: string;
  /**
   * Used with `onPressClock` in two-box mode, where `onPressDesc` is not called. Without a
   * callback, a press does nothing.
   */
  onPressCalender?: () => void;
  onPressClock?: () => void;
  /** The box is `testID`; in two-box mode the boxes are `testID.date` and `testID.time`. */
  testID?: string;
}

/** A label over a read-only box, or over a date box and a time box. */
export function LabelnDesc({
  label,
  desc,
  descStyle,
  conStyle,
  viewStyle,
  onPressDesc,
  isCalenderIcon = false,
  isTwoInput = false,
  desc2,
  onPressCalender,
  onPressClock,
  testID,
}: LabelnDescProps) {
  return (
    <View style={[styles.outer, viewStyle]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {isTwoInput ? (
        <View style={styles.twoRow}>
          <Pressable
            testID={testID ? `${testID}.date` : undefined}
            style={[styles.box, styles.halfBox]}
            onPress={() => onPressCalender?.()}
          >
            <Image source={AppImages.Common.calender} style={styles.icon} resizeMode="contain" />
            <Text style={styles.halfText}>{desc}</Text>
          </Pressable>
          <Pressable
            testID={testID ? `${testID}.time` : undefined}
            style={[styles.box, styles.halfBox]}
            onPress={() => onPressClock?.()}
          >
            <Image source={AppImages.Common.clock} style={styles.icon} resizeMode="contain" />
            <Text style={styles.halfText}>{desc2}</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable
          testID={testID}
          style={[styles.box, styles.singleBox, conStyle]}
          onPress={() => onPressDesc?.()}
        >
          {isCalenderIcon ? (
            <Image
              source={AppImages.Common.calender}
              style={styles.icon}
              tintColor={AppColors.black.lighter}
              resizeMode="contain"
            />
          ) : null}
          <Text style={[styles.desc, isCalenderIcon && styles.afterIcon, descStyle]}>{desc}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `halfBox` and the margins of `outer` together set the gap between the two boxes. Taking
 * `normalized(n)` as n and a `fullWidth` of 400, the row is 400 - 2 * 16 = 368 wide and each box
 * 400 / 2 - 22 = 178, which leaves 12 between them. Change one of these numbers and the gap
 * changes too.
 */
const styles = StyleSheet.create({
  outer: { marginTop: hv(12), marginHorizontal: normalized(16) },
  label: {
    ...getTextStyle({ fontType: 'HindMedium', fontSize: 17, color: AppColors.grey.font }),
    marginBottom: hv(4),
  },
  box: {
    height: hv(48),
    borderRadius: 12,
    backgroundColor: AppColors.black.lighter,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalized(16),
  },
  singleBox: { justifyContent: 'space-between' },
  twoRow: { flexDirection: 'row', justifyContent: 'space-between' },
  halfBox: { width: fullWidth / 2 - normalized(22), justifyContent: 'flex-start' },
  icon: { width: normalized(20), height: normalized(20) },
  afterIcon: { marginLeft: normalized(12), flex: 1 },
  desc: getTextStyle({ fontType: 'HindRegular', fontSize: 15, color: AppColors.grey.lightGreyFont }),
  halfText: {
    ...getTextStyle({ fontType: 'HindRegular', fontSize: 15, color: AppColors.grey.font }),
    marginLeft: normalized(8),
  },
});
