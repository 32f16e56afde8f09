/*
 * Shows a new user's progress through four setup steps as a row of bars, a percentage line and a
 * button for each of three steps still open. The parent owns the progress object and the three
 * callbacks; a press just calls its callback, and the card changes when new progress comes in. The
 * steps are first reduced to a count, which decides both whether the card shows at all and how
 * many bars are lit. The buttons look at the single flags instead, and the percentage is printed
 * as received, not worked out from the count.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, fullWidth, normalized } from '@/theme/scaling';
import type { ProfileProgress } from '@/types/dashboard';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface ProfileCompletionCardProps {
  /**
   * May be undefined: the card then shows no lit bars, 0% and all three buttons.
   */
  progressObj?: ProfileProgress;
  onAddSetup: () => void;
  onAddRule: () => void;
  onAddNewTrade: () => void;
}

/**
 * A quarter of what is left of the screen width after both outer margins, the panel's padding (10
 * on each side), the 20-wide badge and 15 for the gaps. Four bars and the badge have four gaps
 * between them, so each gap gets a bit under 4. It is worked out once, when the module loads.
 * Changing the panel's padding or the badge's size means changing this sum too.
 */
const BAR_WIDTH =
  (fullWidth - 2 * AppHorizontalMargin - normalized(20) - normalized(20) - normalized(15)) / 4;

/** Done steps, counted: a rule, a setup, a first and a second trade. */
export const doneCount = (p?: ProfileProgress): number =>
  p ? [p.rule, p.setup, p.trade1, p.trade2].filter(Boolean).length : 0;

/** One step bar; its lighter fill sweeps in when the bar turns active and out when it turns open. */
function SingleBar({ active, testID }: { active: boolean; testID: string }) {
  // The lazy initialiser creates one Animated.Value per bar and keeps it over re-renders; a new
  // one each time would throw the running sweep back to 0. As it starts at 0, a bar that mounts
  // active also sweeps in.
  const [fill] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The value drives a width, a layout property the native driver can't animate, so this has to
    // run on the JS side.
    Animated.timing(fill, { toValue: active ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [active, fill]);
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View testID={testID} style={[styles.bar, active ? styles.barActive : styles.barOpen]}>
      <Animated.View style={[styles.fill, active ? styles.fillActive : styles.barOpen, { width }]} />
    </View>
  );
}

/**
 * The title is also part of the testID, as in "profileCard.Add Setup", so rewording a button
 * changes the id that tests look for.
 */
function StepButton({ title, onPress, filled }: { title: string; onPress: () => void; filled?: boolean }) {
  return (
    <Pressable
      testID={`profileCard.${title}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, filled && styles.buttonFilled]}
    >
      <Text style={[styles.buttonText, filled && styles.buttonFilledText]}>{title}</Text>
      <Image source={AppImages.Common.AddIcon} style={styles.addIcon} resizeMode="contain" />
    </Pressable>
  );
}

/** The first steps of a new journal, until all four are done. */
export function ProfileCompletionCard({
  progressObj,
  onAddSetup,
  onAddRule,
  onAddNewTrade,
}: ProfileCompletionCardProps) {
  // Bars light from the left by count, not by step. With rule and trade1 done, the count is 2, so
  // bars 1 and 2 are active, whichever steps were finished.
  const done = doneCount(progressObj);
  // The component calls no hooks, which is why it may return early here; a hook added below this
  // line would break React's rule of a fixed hook order.
  if (done === 4) return null;
  return (
    <View testID="profileCard" style={styles.panel}>
      <Text style={styles.title}>Set yourself up for success</Text>
      <Text style={styles.line}>Complete these important steps now</Text>
      <View style={styles.bars}>
        {[1, 2, 3, 4].map((i) => (
          <SingleBar
            key={i}
            active={i <= done}
            testID={`profileCard.bar.${i}${i <= done ? '.active' : ''}`}
          />
        ))}
        <Image
          source={AppImages.Dashboard.ProfileCompletionBadge}
          style={styles.badge}
          resizeMode="contain"
        />
      </View>
      <Text testID="profileCard.percentage" style={styles.percentage}>
        {`${progressObj?.percentage ?? 0}% of profile is compeleted`}
      </Text>
      <View style={styles.buttons}>
        {!progressObj?.setup && <StepButton title="Add Setup" onPress={onAddSetup} />}
        {!progressObj?.rule && <StepButton title="Add Rule" onPress={onAddRule} />}
        {!progressObj?.trade1 && <StepButton title="Add New Trade" onPress={onAddNewTrade} filled />}
      </View>
    </View>
  );
}

/**
 * The bar's hidden overflow keeps the fill inside the rounded ends. barOpen colours both an open
 * track and its fill, so two tones are seen on active bars alone.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.black.lighter,
    borderRadius: normalized(16),
    padding: normalized(10),
    marginTop: normalized(20),
    marginHorizontal: AppHorizontalMargin,
  },
  title: getTextStyle({ fontType: 'OutfitMedium', fontSize: 20 }),
  line: getTextStyle({ fontType: 'HindRegular', fontSize: 13 }),
  bars: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: normalized(10),
  },
  bar: { width: BAR_WIDTH, height: normalized(8), borderRadius: normalized(8), overflow: 'hidden' },
  barActive: { backgroundColor: AppColors.green.acceptGreen },
  barOpen: { backgroundColor: AppColors.grey.greyLight },
  fill: { height: '100%', borderRadius: normalized(5) },
  fillActive: { backgroundColor: AppColors.green.primaryLight },
  badge: { width: normalized(20), height: normalized(20) },
  percentage: {
    ...getTextStyle({ fontType: 'HindRegular', fontSize: 13, color: AppColors.grey.greyFont }),
    marginTop: normalized(5),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: normalized(5),
    marginTop: normalized(10),
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.2,
    borderColor: AppColors.grey.borderGrey,
    borderRadius: normalized(8),
    paddingVertical: normalized(6),
    paddingHorizontal: normalized(10),
  },
  buttonFilled: { backgroundColor: AppColors.grey.borderGrey },
  buttonFilledText: { color: AppColors.white.white },
  buttonText: getTextStyle({ fontType: 'HindSemiBold', fontSize: 11, color: AppColors.grey.greyFont }),
  addIcon: { width: normalized(14), height: normalized(14), marginLeft: normalized(6) },
});
