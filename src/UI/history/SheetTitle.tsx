/*
 * Lays out a sheet's heading as one row, with the title on the left and a pressable cross on the
 * right. It keeps no state: a press on the cross only calls `onPressCross`, and the parent has to
 * take the sheet away.
 */
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { Text } from '@/theme/AppText';
import { normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface SheetTitleProps {
  title: string;
  onPressCross: () => void;
  /** The testID of the cross. */
  crossTestID: string;
  /**
   * Applied after the row's own style, so it can add to it or override it, as `SortModal` does to
   * add a bottom margin.
   */
  style?: StyleProp<ViewStyle>;
}

/** The title line of the History tab's sheets: the title, and the green cross that closes the sheet. */
export function SheetTitle({ title, onPressCross, crossTestID, style }: SheetTitleProps) {
  return (
    <View style={[styles.titleRow, style]}>
      <Text style={styles.title}>{title}</Text>
      <Pressable testID={crossTestID} hitSlop={AppStyles.maxhitSlop} onPress={onPressCross}>
        <Image
          source={AppImages.Common.cross}
          tintColor={AppColors.green.acceptGreen}
          style={styles.cross}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

/**
 * The cross is drawn at a fixed 18 by 18, and the `hitSlop` on its Pressable widens the touch area
 * beyond that.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: normalized(16),
  },
  title: getTextStyle({ fontType: 'HindSemiBold', fontSize: 19 }),
  cross: { width: 18, height: 18 },
});
