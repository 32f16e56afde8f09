import { Platform, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface TabSelectorProps {
  tabsList: readonly string[];
  /** An index outside the list highlights no tab. */
  selectedTabIndex: number;
  /** Called on every tap, the selected tab's too. */
  onChangeTabIndex: (index: number) => void;
  /** Fixed-width tabs with centred text and no divider. */
  isSetup?: boolean;
  hideLine?: boolean;
  lineStyle?: StyleProp<ViewStyle>;
  singleItemStyles?: StyleProp<ViewStyle>;
  /** Each tab is `testID.<index>`. */
  testID?: string;
}

/** A row of text tabs spread over the width; the selected one stands on a grey pill. */
export function TabSelector({
  tabsList,
  selectedTabIndex,
  onChangeTabIndex,
  isSetup = false,
  hideLine = false,
  lineStyle,
  singleItemStyles,
  testID = 'tabs',
}: TabSelectorProps) {
  const showLine = !isSetup && !hideLine;
  return (
    <View style={styles.row}>
      {tabsList.map((label, index) => {
        const selected = index === selectedTabIndex;
        return (
          <View key={`${label}-${index}`} style={styles.cell}>
            <Pressable
              testID={`${testID}.${index}`}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => onChangeTabIndex(index)}
              style={[isSetup ? styles.setupTab : styles.tab, selected && styles.selected, singleItemStyles]}
            >
              <Text style={isSetup ? styles.setupText : styles.text}>{label}</Text>
            </Pressable>
            {showLine && index === 0 ? <View style={[styles.divider, lineStyle]} /> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cell: { flexDirection: 'row', alignItems: 'center' },
  tab: { paddingHorizontal: normalized(8), paddingVertical: hv(3), borderRadius: 6 },
  setupTab: { width: normalized(70), paddingVertical: hv(5), borderRadius: 6, alignItems: 'center' },
  selected: { backgroundColor: AppColors.grey.greyBtnBg },
  // The web follows Android's branch.
  text: getTextStyle({ fontType: 'HindMedium', fontSize: Platform.OS === 'ios' ? 13 : 12 }),
  setupText: getTextStyle({ fontType: 'HindMedium', fontSize: 15, textAlign: 'center' }),
  divider: {
    width: normalized(1.5),
    height: hv(16),
    backgroundColor: AppColors.grey.borderGrey,
    marginLeft: normalized(8),
  },
});
