import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { tradeCategoriesArr } from '@/theme/fixedLists';
import { AppHorizontalMargin, hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface HeaderItemsProps {
  /** 0 "All", 1 to 4 the categories. */
  selItem: number;
  setSelItem: (chip: number) => void;
}

/** The Trades tab's filter chips: "All", a divider, then the four asset classes in a sideways strip. */
export function HeaderItems({ selItem, setSelItem }: HeaderItemsProps) {
  const chip = (index: number, label: string) => (
    <Pressable
      key={index}
      testID={`trades.chip.${label}`}
      aria-selected={selItem === index}
      style={[styles.chip, selItem === index && styles.selected]}
      onPress={() => setSelItem(index)}
    >
      <Text style={[styles.label, selItem === index && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {chip(0, 'All')}
      <View style={styles.divider} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {tradeCategoriesArr.map((item, index) => chip(index + 1, item.laabel))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: AppHorizontalMargin,
    marginTop: hv(10),
  },
  chip: {
    paddingHorizontal: normalized(16),
    paddingVertical: hv(6),
    borderRadius: 20,
    backgroundColor: AppColors.black.lighter,
    marginRight: normalized(8),
  },
  selected: { backgroundColor: AppColors.grey.borderGrey },
  label: getTextStyle({ fontType: 'HindRegular', fontSize: 15 }),
  selectedLabel: getTextStyle({ fontType: 'HindSemiBold', fontSize: 15 }),
  divider: {
    width: 1,
    height: hv(24),
    backgroundColor: AppColors.grey.borderGrey,
    marginRight: normalized(8),
  },
});
