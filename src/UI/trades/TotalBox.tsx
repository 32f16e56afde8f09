import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { hv, normalized } from '@/theme/scaling';
import { LabelnDesc } from '@/UI/widgets/LabelnDesc';
import { MainButton } from '@/UI/widgets/MainButton';

export interface TotalBoxProps {
  text: string;
  /** Forex totals: the box is narrower and "Convert to USD" stands beside it. */
  isForex: boolean;
  onPressConvert: () => void;
  testID: string;
}

/** The read-only total of steps 2 and 3, with the conversion button for forex. */
export function TotalBox({ text, isForex, onPressConvert, testID }: TotalBoxProps) {
  return (
    <View style={styles.row}>
      <LabelnDesc
        testID={testID}
        desc={text}
        descStyle={text.startsWith('$') ? styles.value : undefined}
        viewStyle={isForex ? styles.narrow : styles.wide}
      />
      {isForex ? (
        <MainButton
          testID={`${testID}.convert`}
          title="Convert to USD"
          bgColor={AppColors.grey.greyBtnBg}
          height={hv(48)}
          titleStyle={styles.convertTitle}
          containerStyle={styles.convert}
          onPress={onPressConvert}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: hv(14) },
  wide: { flex: 1, marginHorizontal: 0, marginTop: 0 },
  // The button keeps its title on one line and the box gives way on the narrowest phones.
  narrow: { flex: 1, marginLeft: 0, marginRight: normalized(12), marginTop: 0 },
  convert: { minWidth: '38%', flexShrink: 0 },
  convertTitle: { fontSize: 14 },
  value: { color: AppColors.white.white },
});
