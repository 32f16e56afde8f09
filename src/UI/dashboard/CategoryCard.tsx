/*
 * Draws a card from rows that are already prepared: texts, colours and arrow pictures come in
 * finished, and nothing is calculated or sorted here. The rows appear in the order given, and an
 * empty list leaves a single line of text in the box.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { cardStyles } from '@/UI/dashboard/cardStyles';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface CategoryRow {
  /**
   * May repeat within a card, because the row's key joins it with the index: two rows named "Long"
   * at 0 and 2 get the keys "Long-0" and "Long-2".
   */
  name: string;
  /**
   * Comes without the percent sign, which the card adds: "62.5" is drawn as "62.5%".
   */
  winText: string;
  winColour: string;
  /**
   * Drawn unchanged, so sign, currency mark and rounding must already be in it.
   */
  amountText: string;
  amountColour: string;
  arrow: ImageSourcePropType;
  tint?: string;
}

/** A titled box of rows: name, then "Win Rate" and "Net Profit" figures, a round arrow at the right. */
export function CategoryCard({
  title,
  rows,
  testID,
  profitLabel,
}: {
  title: string;
  rows: CategoryRow[];
  testID: string;
  /**
   * Nothing is put between this label and the amount, so it has to bring its own trailing space.
   */
  profitLabel: string;
}) {
  return (
    <View testID={testID} style={cardStyles.card}>
      <Text style={cardStyles.title}>{title}</Text>
      <View style={[cardStyles.box, styles.box]}>
        {rows.length === 0 ? (
          <Text testID={`${testID}.empty`} style={styles.emptyText}>
            No data available yet.
          </Text>
        ) : null}
        {rows.map((r, i) => (
          <View
            key={`${r.name}-${i}`}
            testID={`${testID}.row.${i}`}
            style={[styles.row, i > 0 && cardStyles.parted]}
          >
            <View style={styles.texts}>
              <Text style={styles.name}>{r.name}</Text>
              <Text style={styles.figures}>
                {'Win Rate   '}
                <Text style={{ color: r.winColour }}>{`${r.winText}%   `}</Text>
                {profitLabel}
                <Text style={{ color: r.amountColour }}>{r.amountText}</Text>
              </Text>
            </View>
            <Image source={r.arrow} style={styles.arrow} resizeMode="contain" tintColor={r.tint} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The minimum height keeps the box from shrinking to one line of text when there are no rows.
 */
const styles = StyleSheet.create({
  box: { minHeight: hv(60), justifyContent: 'center' },
  emptyText: getTextStyle({ fontType: 'HindMedium', fontSize: 16, textAlign: 'center' }),
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: hv(12) },
  texts: { flex: 1 },
  name: getTextStyle({ fontType: 'HindSemiBold', fontSize: 16 }),
  figures: {
    ...getTextStyle({ fontType: 'HindMedium', fontSize: 13, color: AppColors.grey.lightGreyFont }),
    marginTop: hv(2),
  },
  arrow: { width: normalized(28), height: normalized(28) },
});
