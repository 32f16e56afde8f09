/*
 * Lists broken trading rules, each with its average loss and total impact, under a title with an
 * info text. The rows come straight from the prop, with no sorting, filtering or state, and an
 * empty or absent list gives a hint to start journaling instead. Each figure takes two paths: the
 * raw value goes to the formatter for its text, and a numeric form of it goes to the colour
 * helper.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, hv, normalized } from '@/theme/scaling';
import type { RuleMistakeStat } from '@/types/dashboard';
import { profitColour } from '@/UI/dashboard/categoryLook';
import { InfoTitle } from '@/UI/dashboard/InfoTitle';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { formatAmount } from '@/utils/formatters';

export interface RulesRemeberCardProps {
  rulesList?: readonly RuleMistakeStat[];
}

/**
 * Kept as a string because JSX drops whitespace next to a line break, so spaces typed straight
 * into the markup would be lost.
 */
const GAP = '   ';

/** "Top Mistakes to Avoid": every broken rule's average loss and total impact, in the order sent. */
export function RulesRemeberCard({ rulesList }: RulesRemeberCardProps) {
  // An undefined list is treated like an empty one, so both end in the hint text.
  const rows = rulesList ?? [];
  // The index in the key keeps two rows with the same rule name apart. For the colours,
  // `Number(...) || 0` turns anything that isn't a number into 0: "-12.5" gives -12.5, while "abc"
  // or undefined gives 0, so profitColour never receives NaN.
  return (
    <View testID="mistakesCard" style={styles.card}>
      <View style={styles.header}>
        <InfoTitle
          title="Top Mistakes to Avoid"
          testID="mistakesCard.info"
          gap={normalized(16)}
          info="This track how much you can avoid in losses by following your rules."
        />
      </View>
      <View style={styles.panel}>
        {rows.length === 0 ? (
          <Text style={styles.empty}>
            {"Looks like there's no data yet! Start journaling and set some trading rules to see insights."}
          </Text>
        ) : (
          rows.map((r, i) => (
            <View key={`${r.ruleName}-${i}`} testID={`mistakesCard.row.${i}`} style={styles.row}>
              <Text style={styles.name}>{r.ruleName}</Text>
              <View style={styles.figures}>
                <Text style={styles.label}>
                  {`Avg. Loss${GAP}`}
                  <Text style={{ color: profitColour(Number(r.avgLoss) || 0) }}>
                    {formatAmount(r.avgLoss, false, true)}
                  </Text>
                  {GAP}
                </Text>
                <Text style={styles.labelRight}>
                  {`Total Impact${GAP}`}
                  <Text style={{ color: profitColour(Number(r.notFollowedProfit) || 0) }}>
                    {formatAmount(r.notFollowedProfit)}
                  </Text>
                  {GAP}
                </Text>
              </View>
            </View>
          ))
        )}
      </View>
    </View>
  );
}

/**
 * The figures row may wrap, so on a narrow screen or with long amounts the total impact drops to a
 * second line instead of being squeezed.
 */
const styles = StyleSheet.create({
  card: { marginTop: hv(20) },
  header: { marginHorizontal: AppHorizontalMargin },
  panel: {
    marginTop: hv(14),
    marginHorizontal: AppHorizontalMargin,
    backgroundColor: AppColors.black.lighter,
    borderRadius: 12,
    paddingTop: hv(8),
    paddingBottom: hv(15),
    paddingHorizontal: normalized(15),
  },
  empty: { ...getTextStyle({ fontType: 'HindMedium', fontSize: 14 }), marginTop: hv(12) },
  row: {
    paddingTop: hv(8),
    paddingBottom: hv(12),
    borderBottomWidth: 1,
    borderBottomColor: AppColors.grey.greyBtnBg,
  },
  name: getTextStyle({ fontType: 'HindSemiBold', fontSize: 17 }),
  figures: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  label: getTextStyle({ fontType: 'HindSemiBold', fontSize: 16, color: AppColors.grey.lightGreyFont }),
  labelRight: getTextStyle({ fontType: 'OutfitMedium', fontSize: 16, color: AppColors.grey.lightGreyFont }),
});
