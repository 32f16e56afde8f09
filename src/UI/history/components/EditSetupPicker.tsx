import { StyleSheet } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { hv, normalized } from '@/theme/scaling';
import type { SetupRecord } from '@/types/records';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { SetupPicker } from '@/UI/widgets/SetupPicker';

export interface EditSetupPickerProps {
  /** The header's text: the chosen setup's name, or "Trade Pattern". */
  label: string;
  setups: readonly SetupRecord[];
  setupId: string;
  isOpened: boolean;
  onToggle: () => void;
  onPick: (id: string) => void;
  onPressAddSetup: () => void;
}

/** Trade editing's setup picker: a header that opens the list of setups and the button that adds one. */
export function EditSetupPicker({ setupId, onPick, ...rest }: EditSetupPickerProps) {
  return (
    <SetupPicker
      {...rest}
      testIDPrefix="editTrade"
      labelStyle={styles.setupLabel}
      addButton={addButton}
      chosenId={setupId}
      onPick={(setup) => onPick(setup._id)}
    />
  );
}

const styles = StyleSheet.create({
  setupLabel: getTextStyle({ fontType: 'HindRegular', fontSize: 15 }),
  addSetup: { marginHorizontal: normalized(16), marginTop: hv(10) },
  addSetupTitle: getTextStyle({ fontType: 'HindSemiBold', fontSize: 17 }),
});

const addButton = {
  height: hv(35),
  fontColor: AppColors.grey.greyFont,
  titleStyle: styles.addSetupTitle,
  containerStyle: styles.addSetup,
};
