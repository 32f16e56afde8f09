import { StyleSheet } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { hv } from '@/theme/scaling';
import type { SetupRecord } from '@/types/records';
import { SetupPicker } from '@/UI/widgets/SetupPicker';

export interface Step2SetupPickerProps {
  setupList: readonly SetupRecord[];
  chosenSetup: string | undefined;
  isOpen: boolean;
  onToggle: () => void;
  onPressSetup: (setup: SetupRecord) => void;
  onPressAddSetup: () => void;
}

/** Step 2's setup picker: "Enter reasoning" or the chosen setup, opening the list and "Add New Setup". */
export function Step2SetupPicker({
  setupList,
  chosenSetup,
  isOpen,
  onToggle,
  onPressSetup,
  onPressAddSetup,
}: Step2SetupPickerProps) {
  const setupLabel = setupList.find((s) => s._id === chosenSetup)?.patternName;
  return (
    <SetupPicker
      testIDPrefix="step2"
      label={setupLabel ?? 'Enter reasoning'}
      labelStyle={setupLabel ? undefined : styles.greyLabel}
      dropDownStyle={styles.dropDown}
      listTestID="step2.setupList"
      listStyle={styles.setupList}
      addButton={{ containerStyle: styles.addSetup }}
      setups={setupList}
      chosenId={chosenSetup}
      isOpened={isOpen}
      onToggle={onToggle}
      onPick={onPressSetup}
      onPressAddSetup={onPressAddSetup}
    />
  );
}

const styles = StyleSheet.create({
  dropDown: { marginTop: hv(14), marginHorizontal: 0 },
  greyLabel: { color: AppColors.grey.lightGreyFont },
  setupList: { marginTop: hv(8), borderRadius: 12, backgroundColor: AppColors.black.lighter, padding: hv(8) },
  addSetup: { marginTop: hv(8) },
});
