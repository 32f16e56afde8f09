/*
 * Lists symbols with an arrow and a coloured profit amount inside a box of fixed height. The
 * parent passes the list in its display order; an empty one puts a centred message in the same
 * box, so the card keeps its height either way. Row height is derived from box height, which ties
 * the two together.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import type { TopSymbolStat } from '@/types/dashboard';
import { cardStyles } from '@/UI/dashboard/cardStyles';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { formatAmount } from '@/utils/formatters';

export interface SymbolsTradedCardProps {
  /**
   * Required, unlike the lists of the neighbouring cards: its length is read without a fallback,
   * so pass an empty array when there is nothing to show.
   */
  symbolsList: readonly TopSymbolStat[];
}

/** "Top Symbols Traded": each symbol with its profit, in a box that scrolls on its own. */
export function SymbolsTradedCard({ symbolsList }: SymbolsTradedCardProps) {
  // nestedScrollEnabled lets the list scroll on Android even when the card sits inside another
  // vertical scroll view.
  return (
    <View testID="symbolsCard" style={cardStyles.card}>
      <Text style={cardStyles.title}>Top Symbols Traded</Text>
      <View testID="symbolsCard.box" style={[cardStyles.box, styles.box]}>
        {symbolsList.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>No data available yet.</Text>
          </View>
        ) : (
          <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false}>
            {symbolsList.map((s, i) => {
              // One flag picks both the arrow and the colour, so they can't disagree. A profit of
              // exactly 0 is not a loss and gets the up arrow and green.
              const loss = s.profitAmount < 0;
              // The parted style starts at the second row, so the first has none. The index in the
              // key keeps repeated symbols distinct.
              return (
                <View
                  key={`${s.symbol}-${i}`}
                  testID={`symbolsCard.row.${i}`}
                  style={[styles.row, i > 0 && cardStyles.parted]}
                >
                  <View style={styles.left}>
                    <Image
                      source={loss ? AppImages.Dashboard.MiniArrowDown : AppImages.Dashboard.MiniArrowUp}
                      style={styles.arrow}
                      resizeMode="contain"
                    />
                    <Text style={styles.symbol}>{s.symbol}</Text>
                  </View>
                  <Text style={styles.label}>
                    {'Profit Amount   '}
                    <Text
                      style={{ color: loss ? AppColors.red.tradeDownRed : AppColors.green.lightGreenFont }}
                    >
                      {formatAmount(s.profitAmount)}
                    </Text>
                  </Text>
                </View>
              );
            })}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

// The box shows four whole rows; the rest scroll into it.
const BOX_HEIGHT = hv(175);
/**
 * Divides the box height into rows. If hv(175) comes to 175, a row is 43.75 high, and five symbols
 * need 218.75, so the last one has to be scrolled to. Both constants must stand above the styles,
 * which read them as the module loads.
 */
const SHOWN_ROWS = 4;

const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: getTextStyle({ fontType: 'HindMedium', fontSize: 16, textAlign: 'center' }),
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: BOX_HEIGHT / SHOWN_ROWS,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: normalized(8) },
  arrow: { width: normalized(12), height: normalized(12) },
  symbol: getTextStyle({ fontType: 'HindSemiBold', fontSize: 15 }),
  label: getTextStyle({ fontType: 'HindMedium', fontSize: 14, color: AppColors.grey.lightGreyFont }),
});
