/*
 * Puts a heading and a switch above either the health chart or a placeholder. The points are
 * reduced to their plain values, and the number of values alone decides which of the two is drawn.
 * That test also keeps the chart's condition of having at least one value.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, hv, normalized } from '@/theme/scaling';
import type { HealthPoint } from '@/types/dashboard';
import { CustomSwitch } from '@/UI/dashboard/CustomSwitch';
import { HealthChart } from '@/UI/dashboard/HealthChart';
import { InfoTitle } from '@/UI/dashboard/InfoTitle';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface HealthCardProps {
  /**
   * Read by the switch as its starting position only; after mounting, the knob follows presses and
   * not this prop.
   */
  switchVal: boolean;
  /**
   * Called with the new position on each press. The position does not alter what the card draws by
   * itself; a change shows only when the parent passes other `data`.
   */
  setSwitchVal: (value: boolean) => void;
  data?: readonly HealthPoint[];
}

/** "Trading Health Trend": the health line, or an empty box until the backend sends values. */
export function HealthCard({ switchVal, setSwitchVal, data }: HealthCardProps) {
  // Missing data is treated like an empty list, so both lead to the placeholder. The order of the
  // points is kept.
  const values = (data ?? []).map((p) => p.healthValue);
  return (
    <View testID="healthCard" style={styles.card}>
      <View style={styles.header}>
        <InfoTitle
          title="Trading Health Trend"
          testID="healthCard.info"
          gap={normalized(10)}
          info="This measure your habits for long term success. Improve this by following your rules, trading the right strategies, and increasing your win rates."
        />
        <CustomSwitch testID="healthCard.switch" value={switchVal} onToggle={setSwitchVal} />
      </View>
      {values.length > 0 ? (
        <HealthChart data={values} />
      ) : (
        <View testID="healthCard.empty" style={styles.empty}>
          <Image
            source={AppImages.Dashboard.emptyHealthCard}
            style={styles.emptyImage}
            resizeMode="contain"
          />
          <Text style={styles.emptyText}>
            {'Start journaling to see insights.\nRequires atleast 3 logged trades.'}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * `emptyImage` is positioned absolutely, which takes it out of the layout and lets the text sit
 * centred on top of it. `overflow: 'hidden'` cuts the picture to the box's rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginTop: hv(20) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: AppHorizontalMargin,
    marginBottom: hv(12),
  },
  empty: {
    width: '90%',
    height: hv(135),
    alignSelf: 'center',
    backgroundColor: AppColors.black.lighter,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  emptyImage: { position: 'absolute', width: '100%', height: hv(120) },
  emptyText: getTextStyle({ fontType: 'HindMedium', fontSize: 14, textAlign: 'center' }),
});
