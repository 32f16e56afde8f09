import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { hv, normalized } from '@/theme/scaling';
import type { SetupRecord } from '@/types/records';
import { CustomDropDown } from '@/UI/widgets/CustomDropDown';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';
import { RadioBtn } from '@/UI/widgets/RadioBtn';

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
export function EditSetupPicker({
  label,
  setups,
  setupId,
  isOpened,
  onToggle,
  onPick,
  onPressAddSetup,
}: EditSetupPickerProps) {
  return (
    <>
      <CustomDropDown
        testID="editTrade.setup"
        label={label}
        labelStyle={styles.setupLabel}
        isIcon
        iconSrc={AppImages.History.bookIcon}
        isOpened={isOpened}
        setStatus={onToggle}
      />
      {isOpened ? (
        <View>
          {setups.map((setup) => (
            <RadioBtn
              key={setup._id}
              testID={`editTrade.setup.${setup._id}`}
              label={setup.patternName}
              isChecked={setup._id === setupId}
              setIsChecked={() => onPick(setup._id)}
            />
          ))}
          <MainButton
            testID="editTrade.addSetup"
            title="Add New Setup"
            height={hv(35)}
            bgColor={AppColors.grey.greyBtnBg}
            fontColor={AppColors.grey.greyFont}
            titleStyle={styles.addSetupTitle}
            containerStyle={styles.addSetup}
            onPress={onPressAddSetup}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  setupLabel: getTextStyle({ fontType: 'HindRegular', fontSize: 15 }),
  addSetup: { marginHorizontal: normalized(16), marginTop: hv(10) },
  addSetupTitle: getTextStyle({ fontType: 'HindSemiBold', fontSize: 17 }),
});
