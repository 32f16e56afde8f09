/*
 * Renders a drop-down header and, while opened, a list of radio rows followed by a button for
 * adding a setup. It holds no state: whether it is open and which setup is chosen come from the
 * parent, and each tap goes back through a callback. Picking a setup does not close the list by
 * itself; the parent decides that.
 */
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import type { SetupRecord } from '@/types/records';
import { CustomDropDown } from '@/UI/widgets/CustomDropDown';
import { MainButton, type MainButtonProps } from '@/UI/widgets/MainButton';
import { RadioBtn } from '@/UI/widgets/RadioBtn';

export interface SetupPickerProps {
  /** Starts the test ids: `<prefix>.setup`, `<prefix>.setup.<id>` for each setup, `<prefix>.addSetup`. */
  testIDPrefix: string;
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  dropDownStyle?: StyleProp<ViewStyle>;
  /**
   * Used as given, without `testIDPrefix` in front.
   */
  listTestID?: string;
  listStyle?: StyleProp<ViewStyle>;
  /** How "Add New Setup" looks, beyond its grey box. */
  addButton?: Pick<MainButtonProps, 'height' | 'fontColor' | 'titleStyle' | 'containerStyle'>;
  /**
   * Each `_id` must be unique, as it serves as the React key, ends the row's test id and decides
   * which row is checked.
   */
  setups: readonly SetupRecord[];
  /**
   * With undefined, or an id that is not in `setups`, no radio is checked.
   */
  chosenId: string | undefined;
  isOpened: boolean;
  onToggle: () => void;
  /**
   * Receives the whole record. The radio's boolean is ignored, so tapping the chosen setup again
   * picks it again and does not clear it.
   */
  onPick: (setup: SetupRecord) => void;
  onPressAddSetup: () => void;
}

/** A trade's setup picker: a header that opens the list of setups, one radio each, and "Add New Setup". */
export function SetupPicker({
  testIDPrefix,
  label,
  labelStyle,
  dropDownStyle,
  listTestID,
  listStyle,
  addButton,
  setups,
  chosenId,
  isOpened,
  onToggle,
  onPick,
  onPressAddSetup,
}: SetupPickerProps) {
  // `addButton` is spread before the button's fixed props, so it cannot replace the title, colour,
  // test id or press handler.
  return (
    <>
      <CustomDropDown
        testID={`${testIDPrefix}.setup`}
        label={label}
        labelStyle={labelStyle}
        isIcon
        iconSrc={AppImages.History.bookIcon}
        isOpened={isOpened}
        setStatus={onToggle}
        conStyle={dropDownStyle}
      />
      {isOpened ? (
        <View testID={listTestID} style={listStyle}>
          {setups.map((setup) => (
            <RadioBtn
              key={setup._id}
              testID={`${testIDPrefix}.setup.${setup._id}`}
              label={setup.patternName}
              isChecked={setup._id === chosenId}
              setIsChecked={() => onPick(setup)}
            />
          ))}
          <MainButton
            {...addButton}
            testID={`${testIDPrefix}.addSetup`}
            title="Add New Setup"
            bgColor={AppColors.grey.greyBtnBg}
            onPress={onPressAddSetup}
          />
        </View>
      ) : null}
    </>
  );
}
