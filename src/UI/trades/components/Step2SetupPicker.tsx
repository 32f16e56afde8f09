import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { hv } from '@/theme/scaling';
import type { SetupRecord } from '@/types/records';
import { CustomDropDown } from '@/UI/widgets/CustomDropDown';
import { MainButton } from '@/UI/widgets/MainButton';
import { RadioBtn } from '@/UI/widgets/RadioBtn';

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
    <>
      <CustomDropDown
        testID="step2.setup"
        label={setupLabel ?? 'Enter reasoning'}
        labelStyle={setupLabel ? undefined : styles.greyLabel}
        isIcon
        iconSrc={AppImages.History.bookIcon}
        isOpened={isOpen}
        setStatus={onToggle}
        conStyle={styles.dropDown}
      />
      {isOpen ? (
        <View testID="step2.setupList" style={styles.setupList}>
          {setupList.map((setup) => (
            <RadioBtn
              key={setup._id}
              testID={`step2.setup.${setup._id}`}
              label={setup.patternName}
              isChecked={setup._id === chosenSetup}
              setIsChecked={() => onPressSetup(setup)}
            />
          ))}
          <MainButton
            testID="step2.addSetup"
            title="Add New Setup"
            bgColor={AppColors.grey.greyBtnBg}
            containerStyle={styles.addSetup}
            onPress={onPressAddSetup}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  dropDown: { marginTop: hv(14), marginHorizontal: 0 },
  greyLabel: { color: AppColors.grey.lightGreyFont },
  setupList: { marginTop: hv(8), borderRadius: 12, backgroundColor: AppColors.black.lighter, padding: hv(8) },
  addSetup: { marginTop: hv(8) },
});
