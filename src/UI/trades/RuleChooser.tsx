import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import type { RuleRecord } from '@/types/records';
import { CustomDropDown } from '@/UI/widgets/CustomDropDown';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';
import { RadioBtn } from '@/UI/widgets/RadioBtn';

export interface RuleChooserProps {
  title: string;
  header: string;
  isOpen: boolean;
  onToggle: () => void;
  /** The rules this side may offer: those not chosen on the other side. */
  rules: readonly RuleRecord[];
  chosen: readonly string[];
  onChange: (ids: string[]) => void;
  onPressAdd: () => void;
  testID: string;
}

/** One of step 4's two rule lists: a drop-down header over tick rows and "Add new Rule". */
export function RuleChooser({
  title,
  header,
  isOpen,
  onToggle,
  rules,
  chosen,
  onChange,
  onPressAdd,
  testID,
}: RuleChooserProps) {
  const toggle = (id: string, ticked: boolean) =>
    onChange(ticked ? [...chosen, id] : chosen.filter((chosenId) => chosenId !== id));
  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      <CustomDropDown
        testID={`${testID}.header`}
        label={header}
        isIcon
        iconSrc={AppImages.History.rulesIcon}
        isOpened={isOpen}
        setStatus={onToggle}
        conStyle={styles.dropDown}
      />
      {isOpen ? (
        <View testID={`${testID}.list`}>
          {rules.length === 0 ? (
            <View style={styles.box}>
              <Text style={styles.empty}>Not Available</Text>
            </View>
          ) : (
            <ScrollView style={styles.box} nestedScrollEnabled>
              {rules.map((rule) => (
                <RadioBtn
                  key={rule._id}
                  testID={`${testID}.rule.${rule._id}`}
                  label={rule.ruleName}
                  isCheckBox
                  isChecked={chosen.includes(rule._id)}
                  setIsChecked={(ticked) => toggle(rule._id, ticked)}
                />
              ))}
            </ScrollView>
          )}
          <MainButton
            testID={`${testID}.add`}
            title="Add new Rule"
            bgColor={AppColors.grey.greyBtnBg}
            containerStyle={styles.add}
            onPress={onPressAdd}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...getTextStyle({ fontType: 'HindSemiBold', fontSize: 17 }), marginTop: hv(18) },
  dropDown: { marginTop: hv(8), marginHorizontal: 0 },
  box: {
    height: hv(100),
    marginTop: hv(8),
    borderRadius: 12,
    backgroundColor: AppColors.black.lighter,
    paddingHorizontal: normalized(8),
    justifyContent: 'center',
  },
  empty: getTextStyle({
    fontType: 'HindRegular',
    fontSize: 15,
    textAlign: 'center',
    color: AppColors.grey.greyFont,
  }),
  add: { marginTop: hv(8) },
});
