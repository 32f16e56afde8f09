/*
 * Draws the chart intervals as a row of equal cells and marks the one whose id matches `selItem`.
 * The choice lives in the parent: a press sends the tab's id and name up, and the highlight
 * follows when the new `selItem` comes back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { StockTabBarArr } from '@/theme/fixedLists';
import { fullWidth, hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface IntervalChoice {
  /**
   * Only the id decides which cell is selected; `val` carries the tab's name along for the parent.
   */
  id: number;
  val: string;
}

export interface TabBarProps {
  selItem: IntervalChoice;
  setSelItem: (item: IntervalChoice) => void;
}

/**
 * An equal share of the screen width, less a small allowance for the bar's padding. With six tabs
 * on a width of 390, that is 65 minus `normalized(5)`. It is computed once when the module loads.
 */
const CELL_WIDTH = fullWidth / StockTabBarArr.length - normalized(5);

/** The six intervals of the symbol chart sheet in one white bar; the chosen one is raised. */
export function TabBar({ selItem, setSelItem }: TabBarProps) {
  return (
    <View style={styles.bar}>
      {StockTabBarArr.map((tab, index) => {
        // With the third tab chosen, the third and fourth cells drop their dividers, which clears
        // both edges of the raised cell.
        const selected = tab.id === selItem.id;
        // Dividers part the cells, except before the first one and beside the chosen one.
        const divider = index > 0 && !selected && StockTabBarArr[index - 1].id !== selItem.id;
        return (
          <View key={tab.id} style={styles.slot}>
            <View style={[styles.divider, !divider && styles.noDivider]} />
            <Pressable
              testID={`sheet.tab.${tab.name}`}
              role="tab"
              aria-selected={selected}
              style={[styles.cell, selected && styles.selected]}
              onPress={() => setSelItem({ id: tab.id, val: tab.name })}
            >
              <Text style={styles.text}>{tab.name}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * A hidden divider turns transparent but keeps its width of 1, so cells do not move when the
 * choice changes. `cell` gives up that 1, which makes divider and cell together exactly
 * `CELL_WIDTH`. `elevation` draws the raised look on Android, and the shadow offset, opacity and
 * radius do so on iOS.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: AppColors.white.lightWhite,
    borderRadius: 9,
    padding: normalized(2),
    marginVertical: hv(12),
  },
  slot: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: hv(14), backgroundColor: AppColors.grey.lightGreyFont },
  noDivider: { backgroundColor: 'transparent' },
  cell: { width: CELL_WIDTH - 1, paddingVertical: hv(5), borderRadius: 7, alignItems: 'center' },
  selected: {
    backgroundColor: AppColors.white.white,
    shadowColor: AppColors.black.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  text: getTextStyle({
    fontType: 'HindSemiBold',
    fontSize: 12,
    color: AppColors.black.black,
    textAlign: 'center',
  }),
});
