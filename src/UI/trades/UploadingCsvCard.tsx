import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

import { progressLine, type TimeRemaining } from './csvImportRules';

export interface UploadingCsvCardProps {
  completePercentage: number;
  timeRemaining: TimeRemaining;
  /** Kilobytes with two decimals. */
  size: string;
}

/** The progress of the running upload: share sent, time left, the file's size and a bar. */
export function UploadingCsvCard({ completePercentage, timeRemaining, size }: UploadingCsvCardProps) {
  const [percent, left, kbs] = progressLine(completePercentage, timeRemaining, size).split('\u25CF');
  return (
    <View testID="csvUpload.progress" style={styles.card}>
      <Text style={styles.title}>Uploading CSV files</Text>
      <Text testID="csvUpload.progress.line" style={styles.line}>
        {percent}
        <Text style={styles.dot}>{'\u25CF'}</Text>
        {left}
        <Text style={styles.dot}>{'\u25CF'}</Text>
        {kbs}
      </Text>
      <View style={styles.track}>
        <View
          testID="csvUpload.progress.bar"
          style={[styles.fill, { width: `${Math.min(100, Math.max(0, completePercentage))}%` }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.black.lighter,
    borderRadius: 16,
    paddingHorizontal: normalized(16),
    paddingVertical: hv(14),
    width: '90%',
    alignSelf: 'center',
    marginBottom: hv(14),
  },
  title: getTextStyle({ fontType: 'HindMedium', fontSize: 13 }),
  line: { ...getTextStyle({ fontSize: 12, color: AppColors.grey.greyFont }), marginTop: hv(4) },
  dot: { fontSize: 8 },
  track: {
    height: hv(6),
    borderRadius: hv(3),
    backgroundColor: AppColors.grey.greyBtnBg,
    marginTop: hv(10),
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: hv(3), backgroundColor: AppColors.green.primaryLight },
});
