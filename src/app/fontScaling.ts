import { Text, TextInput } from 'react-native';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/**
 * Switches off system font scaling in the default properties of the text and text-field components, keeping
 * their other defaults. Leaves both untouched when the text component already has defaults of its own.
 */
export function disableFontScaling(text: unknown = Text, textInput: unknown = TextInput): void {
  const textComponent = text as WithDefaults;
  const inputComponent = textInput as WithDefaults;
  if (textComponent.defaultProps) return;
  textComponent.defaultProps = { allowFontScaling: false };
  inputComponent.defaultProps = { ...inputComponent.defaultProps, allowFontScaling: false };
}
