import { StyleSheet } from 'react-native';

import { InputText } from '@/UI/widgets/InputText';

export interface AmountFieldProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
}

/** A figure of the trade form: the decimal keypad and the keyboard icon, aligned with the step's content. */
export function AmountField({ testID, value, onChangeText, placeholder }: AmountFieldProps) {
  return (
    <InputText
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      keyboardType="decimal-pad"
      isKeyboardIcon
      conStyle={styles.field}
    />
  );
}

const styles = StyleSheet.create({ field: { marginHorizontal: 0 } });
