/*
 * Draws a title between two optional arrows. The parent decides which way can be stepped by
 * passing or leaving out a handler; no position is kept here.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface PreviousTradeHeaderProps {
  /** Moves to the trade before; no arrow without it. */
  onPressBack?: () => void;
  /** Moves to the trade after; no arrow without it. */
  onPressNext?: () => void;
}

/**
 * Used for the pressable, its icon and the blank placeholder alike, so the title does not shift
 * when an arrow comes or goes.
 */
const ARROW = normalized(30);

/** "My Latest Trades" between the arrows that step through them; a missing arrow keeps its place. */
export function PreviousTradeHeader({ onPressBack, onPressNext }: PreviousTradeHeaderProps) {
  // A plain function that returns elements, not a component, so being remade on each render does
  // not remount the arrows. Without a handler it gives an empty view of the same size, with
  // nothing to press and no label to announce.
  const arrow = (
    onPress: (() => void) | undefined,
    icon: ImageSourcePropType,
    testID: string,
    label: string,
  ) =>
    onPress ? (
      <Pressable
        testID={testID}
        accessibilityLabel={label}
        style={styles.arrow}
        onPress={onPress}
        hitSlop={AppStyles.hitSlop}
      >
        <Image source={icon} style={styles.icon} />
      </Pressable>
    ) : (
      <View style={styles.arrow} />
    );
  return (
    <View style={styles.row}>
      {arrow(onPressBack, AppImages.History.leftArrow, 'rewind.previous', 'Previous trade')}
      <Text style={styles.title}>My Latest Trades</Text>
      {arrow(onPressNext, AppImages.History.rightArrow, 'rewind.next', 'Next trade')}
    </View>
  );
}

/**
 * The row spreads its three children apart, so dropping a placeholder would push the title to one
 * side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: AppHorizontalMargin,
    marginVertical: hv(10),
  },
  arrow: { width: ARROW, height: ARROW, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ARROW, height: ARROW, resizeMode: 'contain' },
  title: getTextStyle({ fontType: 'OutfitMedium', fontSize: 18, textAlign: 'center' }),
});
