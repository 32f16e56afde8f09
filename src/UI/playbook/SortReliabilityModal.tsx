/*
 * Draws the content of a sort sheet: a title with a closing cross, one radio row for each sort
 * choice and an Apply button. A press on a radio only moves a local mark; the host learns of the
 * pick when Apply is pressed, and the cross closes without reporting it. The host therefore owns
 * the applied order, while this component holds just the pending one.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { Text } from '@/theme/AppText';
import { hv } from '@/theme/scaling';
import type { SetupSortType } from '@/UI/playbook/setupsOrder';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';

/**
 * The ids double as the values given to onPressApply and as the ends of the option test IDs, so
 * changing one changes what the host sorts by. With "as const" they stay the literals 0 and 1
 * instead of widening to number.
 */
export const SORT_CHOICES = [
  { id: 0, label: 'Sort by Win Rate' },
  { id: 1, label: 'Sort by Reliability' },
] as const;

export interface SortReliabilityModalProps {
  /** The order the host applies now; marked when the content is created. */
  sortType: SetupSortType;
  /**
   * Runs for the cross and for Apply alike, so the host must not treat it as a cancel.
   */
  onPressCross: () => void;
  /**
   * Gets the marked choice on each press of Apply, even when it equals the order already applied.
   */
  onPressApply: (sortType: SetupSortType) => void;
}

/** The content of the sort sheet of the setups lists. */
export function SortReliabilityModal({ sortType, onPressCross, onPressApply }: SortReliabilityModalProps) {
  // useState reads sortType on the first render only: a later change of the prop does not move the
  // mark, and an unapplied mark is lost when the content unmounts.
  const [marked, setMarked] = useState<SetupSortType>(sortType);
  return (
    <View testID="sortSheet" style={styles.sheet}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Sort By Reliability</Text>
        <Pressable testID="sortSheet.close" hitSlop={AppStyles.maxhitSlop} onPress={() => onPressCross()}>
          <Image source={AppImages.Common.cross} tintColor={AppColors.white.white} style={styles.cross} />
        </Pressable>
      </View>
      {SORT_CHOICES.map((choice) => {
        const isMarked = marked === choice.id;
        return (
          <View key={choice.id} style={styles.choice}>
            <Pressable
              testID={`sortSheet.option.${choice.id}`}
              accessibilityRole="radio"
              aria-checked={isMarked}
              hitSlop={AppStyles.hitSlop}
              style={[styles.mark, isMarked && styles.markOn]}
              onPress={() => setMarked(choice.id)}
            >
              {isMarked ? <View style={styles.dot} /> : null}
            </Pressable>
            <Text style={styles.label}>{choice.label}</Text>
          </View>
        );
      })}
      <MainButton
        testID="sortSheet.apply"
        title="Apply"
        height={35}
        bgColor={AppColors.green.btnBgGreen}
        containerStyle={styles.apply}
        onPress={() => {
          // Closing comes before reporting. The pick survives this because "marked" is a constant
          // captured by this render, whatever state the host changes in onPressCross.
          onPressCross();
          onPressApply(marked);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: hv(16) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
  },
  title: getTextStyle({ fontType: 'HindSemiBold', fontSize: 18 }),
  cross: { width: 15, height: 15 },
  choice: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginHorizontal: 12 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.white.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { borderColor: AppColors.green.acceptGreen },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: AppColors.green.acceptGreen },
  label: { ...getTextStyle({ fontType: 'HindMedium', fontSize: 16 }), marginLeft: 16 },
  apply: { marginTop: 16, marginHorizontal: 12 },
});
