/*
 * Shows one found symbol with its exchange and a round toggle that reflects whether it is watched.
 * The row changes nothing itself: it reports the start of a press and the completed press
 * separately, and the new state arrives through its props.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import type { SymbolSearchItem } from '@/types/records';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface StocksSearchRowProps {
  row: SymbolSearchItem;
  /**
   * Decided by the parent; it drives the icon, the fill and the checked state given to screen
   * readers, so the three cannot disagree.
   */
  watched: boolean;
  /** Called as the press starts, before the field's blur could end search mode. */
  onPressIn: () => void;
  /**
   * Comes on release. A press dragged off the toggle can run onPressIn without this, so the watch
   * list should change here and not there.
   */
  onPress: () => void;
}

/** One search result with its watch toggle: a tick when watched, a plus when not. */
export function StocksSearchRow({ row, watched, onPressIn, onPress }: StocksSearchRowProps) {
  // The test id joins symbol and exchange because the same symbol can be listed on several
  // exchanges. The toggle alone is pressable; touching the names does nothing.
  return (
    <View style={styles.searchRow}>
      <Pressable
        testID={`stocks.toggle.${row.symbol}:${row.exchange}`}
        role="checkbox"
        aria-checked={watched}
        style={[styles.toggle, watched && styles.toggleOn]}
        onPressIn={onPressIn}
        onPress={onPress}
      >
        {watched ? (
          <Image source={AppImages.Common.tickIcon} style={styles.toggleIcon} />
        ) : (
          <Text style={styles.plus}>+</Text>
        )}
      </Pressable>
      <View style={styles.rowNames}>
        <Text style={styles.rowSymbol}>{row.symbol}</Text>
        <Text style={styles.rowExchange}>{row.exchange}</Text>
      </View>
    </View>
  );
}

/**
 * A radius of 14 on a 28 square makes the toggle a circle, so size and radius have to change
 * together.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: hv(10) },
  toggle: {
    width: normalized(28),
    height: normalized(28),
    borderRadius: normalized(14),
    borderWidth: 1.5,
    borderColor: AppColors.green.acceptGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleOn: { backgroundColor: AppColors.green.acceptGreen },
  toggleIcon: {
    width: normalized(14),
    height: normalized(14),
    resizeMode: 'contain',
    tintColor: AppColors.white.white,
  },
  plus: {
    ...getTextStyle({ fontType: 'HindMedium', fontSize: 20, color: AppColors.green.acceptGreen }),
    lineHeight: 22,
  },
  rowNames: { marginLeft: normalized(12), flex: 1 },
  rowSymbol: getTextStyle({ fontType: 'OutfitMedium', fontSize: 15 }),
  rowExchange: { ...getTextStyle({ color: AppColors.grey.fontGrey, fontSize: 12 }), marginTop: hv(2) },
});
