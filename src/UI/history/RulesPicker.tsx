import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import type { RuleRecord } from '@/types/records';
import { tradeScreenStyles as shared } from '@/UI/history/tradeScreenStyles';
import { MainButton } from '@/UI/widgets/MainButton';
import { RadioBtn } from '@/UI/widgets/RadioBtn';

export interface RulesPickerProps {
  /** The loaded rules that are not ticked on the other side. */
  rules: readonly RuleRecord[];
  ticked: readonly string[];
  onToggle: (id: string) => void;
  onAddRule: () => void;
  testID: string;
}

/** One side of the rule choice: tick boxes of the rules, or "Not Available", and "Add new Rule". */
export function RulesPicker({ rules, ticked, onToggle, onAddRule, testID }: RulesPickerProps) {
  return (
    <View testID={testID}>
      {rules.length > 0 ? (
        <ScrollView style={styles.box} nestedScrollEnabled>
          {rules.map((rule) => (
            <RadioBtn
              key={rule._id}
              testID={`${testID}.${rule._id}`}
              isCheckBox
              label={rule.ruleName}
              isChecked={ticked.includes(rule._id)}
              setIsChecked={() => onToggle(rule._id)}
            />
          ))}
        </ScrollView>
      ) : (
        <Text style={shared.textBox}>Not Available</Text>
      )}
      <MainButton
        testID={`${testID}.add`}
        title="Add new Rule"
        height={40}
        titleStyle={styles.addTitle}
        containerStyle={styles.add}
        onPress={onAddRule}
      />
    </View>
  );
}

/** `id` added to the list, or taken out when it is there. */
export const toggledId = (list: readonly string[], id: string): string[] =>
  list.includes(id) ? list.filter((x) => x !== id) : [...list, id];

const styles = StyleSheet.create({
  box: { height: 100, marginTop: hv(4) },
  add: { marginHorizontal: normalized(16), marginTop: hv(10) },
  addTitle: { fontSize: 16 },
});
