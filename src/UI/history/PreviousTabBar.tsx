/*
 * Draws one tab for each label in PreviousTabBarArr and reports the position of the pressed one.
 * It keeps its own copy of the selection for the highlight, so the parent learns of a change but
 * does not control it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { PreviousTabBarArr } from '@/theme/fixedLists';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface PreviousTabBarProps {
  /** The tab selected at first. */
  selTab: number;
  setSelTab: (index: number) => void;
}

/** The rewind chart's five intervals in one pill-shaped bar. */
export function PreviousTabBar({ selTab, setSelTab }: PreviousTabBarProps) {
  // selTab is read on the first render only; a later change made by the parent alone would not
  // move the highlight.
  const [selected, setSelected] = useState(selTab);
  return (
    <View style={styles.bar}>
      {PreviousTabBarArr.map((label, index) => {
        const isSelected = index === selected;
        // Labels serve as keys and test ids, so they must be unique.
        return (
          <Pressable
            key={label}
            testID={`rewind.tab.${label}`}
            role="tab"
            aria-selected={isSelected}
            style={[styles.tab, isSelected && styles.selected]}
            onPress={() => {
              // Both calls are needed: the first moves the highlight, the second tells the parent,
              // which picks the chart's interval by the same position.
              setSelected(index);
              setSelTab(index);
            }}
          >
            <Text style={[styles.text, isSelected && styles.selectedText]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.black.dimBG,
    borderRadius: 100,
    padding: normalized(3),
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: hv(6), borderRadius: 100 },
  selected: { backgroundColor: AppColors.green.btnBgGreen },
  text: getTextStyle({
    fontType: 'HindSemiBold',
    fontSize: 13,
    color: AppColors.grey.greyFont,
    textAlign: 'center',
  }),
  selectedText: { color: AppColors.white.white },
});
