import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { userGuideArr } from '@/theme/fixedLists';
import { hv, normalized } from '@/theme/scaling';

export interface PaginationDotProps {
  /** The current page. */
  selected: number;
  /** Where the row of dots stands. */
  conStyle?: StyleProp<ViewStyle>;
}

/** One dot per page of the user guide; the current page's dot is white. */
export function PaginationDot({ selected, conStyle }: PaginationDotProps) {
  return (
    <View testID="guide.dots" style={[styles.row, conStyle]} pointerEvents="none">
      {userGuideArr.map((item, index) => (
        <View
          key={item.id}
          testID={index === selected ? `guide.dot.${index}.current` : `guide.dot.${index}`}
          style={[styles.dot, index === selected ? styles.current : null]}
        />
      ))}
    </View>
  );
}

const DOT = hv(8);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: normalized(4) },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: AppColors.grey.borderGrey },
  current: { backgroundColor: AppColors.white.white },
});
