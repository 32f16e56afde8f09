import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface TradeProgressCardProps {
  /** The step, 0 to 3. */
  currIndex: number;
  /** The current segment's fill: its width as a percentage text. */
  barStyle: { width: `${number}%` } & ViewStyle;
  /** Hides the segments (a resumed trade on step 1). */
  isEdit?: boolean;
  /** Extra style of the last segment's fill. */
  borderStyle?: StyleProp<ViewStyle>;
}

const SEGMENTS = [0, 1, 2, 3];

/** The card under the form's header: the title, four segments and "Step N of 4". */
export function TradeProgressCard({
  currIndex,
  barStyle,
  isEdit = false,
  borderStyle,
}: TradeProgressCardProps) {
  return (
    <View testID="tradeProgress" style={styles.card}>
      <Text style={styles.title}>Adding your trades</Text>
      {isEdit ? null : (
        <View testID="tradeProgress.segments" style={styles.segments}>
          {SEGMENTS.map((index) => (
            <View
              key={index}
              style={[
                styles.segment,
                index === 0 && styles.firstSegment,
                index === 3 && styles.lastSegment,
                index === currIndex ? styles.currentTrack : index > currIndex ? styles.laterTrack : null,
              ]}
            >
              {index < currIndex ? <View style={[styles.fill, styles.fullFill]} /> : null}
              {index === currIndex ? (
                <View
                  testID="tradeProgress.fill"
                  style={[
                    styles.fill,
                    index === 0 && styles.firstSegment,
                    barStyle,
                    index === 3 ? borderStyle : null,
                  ]}
                />
              ) : null}
            </View>
          ))}
        </View>
      )}
      <Text testID="tradeProgress.step" style={styles.step}>
        Step {currIndex + 1} of 4
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: AppHorizontalMargin,
    marginTop: hv(8),
    paddingVertical: hv(14),
    paddingHorizontal: normalized(14),
    borderRadius: 12,
    backgroundColor: AppColors.black.lighter,
  },
  title: getTextStyle({ fontType: 'HindSemiBold', fontSize: 18 }),
  segments: { flexDirection: 'row', marginTop: hv(12), gap: normalized(4) },
  segment: { flex: 1, height: hv(6), overflow: 'hidden', backgroundColor: AppColors.grey.greyLight },
  firstSegment: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  lastSegment: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  currentTrack: { backgroundColor: AppColors.grey.indicatorGrey },
  laterTrack: { backgroundColor: AppColors.grey.indicatorGrey, opacity: 0.4 },
  fill: { height: '100%', backgroundColor: AppColors.green.acceptGreen },
  fullFill: { width: '100%' },
  step: {
    ...getTextStyle({ fontType: 'HindRegular', fontSize: 14 }),
    marginTop: hv(8),
    color: AppColors.grey.greyFont,
  },
});
