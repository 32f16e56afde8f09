import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface KeyLabelItemProps {
  keyVal: string;
  /** Shown as the reply gives it. */
  Value?: string;
  /** Width of the label; 90 design units when absent. */
  width?: number;
  testID?: string;
}

/** One key figure of the symbol chart sheet: a grey label and its value. */
export function KeyLabelItem({ keyVal, Value, width, testID }: KeyLabelItemProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { width: normalized(width ?? 90) }]} numberOfLines={1}>
        {keyVal}
      </Text>
      <Text testID={testID} style={styles.value} numberOfLines={1}>
        {Value ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: hv(8) },
  label: getTextStyle({ color: AppColors.grey.fontGrey, fontSize: 12 }),
  value: { ...getTextStyle({ fontType: 'HindMedium', fontSize: 12 }), flex: 1 },
});
