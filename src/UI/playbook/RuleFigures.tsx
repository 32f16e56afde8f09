/*
 * Shows a rule's count and result side by side for the trades that kept it and those that did not.
 * RuleFigures picks the matching fields from the record, and one private Column draws either side,
 * so the two halves share the same layout.
 */
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppStyles } from '@/theme/AppStyles';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import type { RuleRecord } from '@/types/records';
import { resultBadgeColour } from '@/UI/playbook/rulesOrder';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { formatAmount } from '@/utils/formatters';

/**
 * The handlers are independent: giving only one makes a link of that title and leaves the other as
 * plain text.
 */
export interface RuleFiguresProps {
  rule: RuleRecord;
  titleStyle: StyleProp<TextStyle>;
  /** With handlers the column titles become links. */
  onPressFollowed?: () => void;
  onPressNotFollowed?: () => void;
  testID: string;
}

/**
 * Both figures may be undefined. A missing count is shown as 0, while a missing profit is passed
 * on as it is, and resultBadgeColour and formatAmount settle its colour and text.
 */
function Column(props: {
  title: string;
  count: number | undefined;
  profit: number | undefined;
  titleStyle: StyleProp<TextStyle>;
  onPress?: () => void;
  testID: string;
}) {
  // Built once and then placed either inside a Pressable or on its own. Without a handler the
  // second style is undefined, which React Native ignores, so the underline appears only on titles
  // that can be pressed.
  const title = <Text style={[props.titleStyle, props.onPress && styles.link]}>{props.title}</Text>;
  return (
    <View style={styles.column}>
      {props.onPress ? (
        <Pressable testID={`${props.testID}.title`} hitSlop={AppStyles.maxhitSlop} onPress={props.onPress}>
          {title}
        </Pressable>
      ) : (
        title
      )}
      <View style={styles.row}>
        <Text style={styles.caption}>Count</Text>
        <View style={[styles.badge, styles.countBadge]}>
          <Text testID={`${props.testID}.count`} style={styles.badgeText}>
            {String(props.count ?? 0)}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.caption}>Result</Text>
        <View style={[styles.badge, { backgroundColor: resultBadgeColour(props.profit) }]}>
          <Text testID={`${props.testID}.result`} style={styles.badgeText}>
            {formatAmount(props.profit)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The two columns of a rule: trades that followed it and trades that broke it. */
export function RuleFigures({
  rule,
  titleStyle,
  onPressFollowed,
  onPressNotFollowed,
  testID,
}: RuleFiguresProps) {
  // The suffixes on testID keep the two columns apart: with "rule.1", the first count becomes
  // "rule.1.followed.count".
  return (
    <View style={styles.columns}>
      <Column
        testID={`${testID}.followed`}
        title="Followed"
        count={rule.followedCount}
        profit={rule.followedProfit}
        titleStyle={titleStyle}
        onPress={onPressFollowed}
      />
      <View style={styles.split} />
      <Column
        testID={`${testID}.notFollowed`}
        title="Not Followed"
        count={rule.notFollowedCount}
        profit={rule.notFollowedProfit}
        titleStyle={titleStyle}
        onPress={onPressNotFollowed}
      />
    </View>
  );
}

/**
 * Both columns take flex: 1 and so share the width equally around the one-unit divider. Badges
 * have a fixed width, which keeps them aligned whatever the length of the amount.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: hv(12) },
  column: { flex: 1, paddingHorizontal: normalized(6) },
  split: { width: 1, height: hv(85), backgroundColor: AppColors.grey.borderGrey },
  link: { textDecorationLine: 'underline' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: hv(8) },
  caption: getTextStyle({ fontType: 'HindRegular', fontSize: 12 }),
  badge: {
    width: normalized(70),
    height: hv(26),
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countBadge: { backgroundColor: AppColors.grey.bar },
  badgeText: getTextStyle({ fontType: 'HindMedium', fontSize: 12, textAlign: 'center' }),
});
