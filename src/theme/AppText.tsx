// The app's text and text field: react-native's, with system font scaling off by default (see fontScaling.ts).
// Import these instead of react-native's `Text` and `TextInput` (lint enforces it).
import type { ComponentPropsWithRef } from 'react';
import { Platform, StyleSheet, Text as NativeText, TextInput as NativeTextInput } from 'react-native';

import { ALLOW_FONT_SCALING } from './fontScaling';

export type AppTextProps = ComponentPropsWithRef<typeof NativeText>;
export type AppTextInputProps = ComponentPropsWithRef<typeof NativeTextInput>;
/** What a ref to a text field holds (focus, blur, clear). */
export type TextInputHandle = NativeTextInput;

export function Text(props: AppTextProps) {
  return <NativeText allowFontScaling={ALLOW_FONT_SCALING} {...props} />;
}

export function TextInput({ style, ...props }: AppTextInputProps) {
  return (
    <NativeTextInput allowFontScaling={ALLOW_FONT_SCALING} style={[webField.noRing, style]} {...props} />
  );
}

// A browser draws its own focus ring inside each field, over the app's rounded boxes and focus borders; phones
// draw none, and the fields show focus themselves where it matters.
const webField = StyleSheet.create({
  noRing: Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : {},
});
