import { useState } from 'react';
import {
  type ColorValue,
  Image,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text, TextInput } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export const MULTILINE_HEIGHT = 100;
export const GROWN_MAX_HEIGHT = hv(160);
const GROWN_PADDING = hv(12);
const SHORT_TEXT_LIMIT = 50;

export interface InputTextProps {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  multiline?: boolean;
  /** A fixed height with the text centred; wins over the height of `multiline`. */
  height?: number;
  /**
   * With `multiline` and `height`: `height` is the least height, and the field grows with its text up to
   * `GROWN_MAX_HEIGHT` (then it scrolls), so a saved text is shown whole instead of cut off.
   */
  growToFit?: boolean;
  backgroundColor?: ColorValue;
  isLeftIcon?: boolean;
  isKeyboardIcon?: boolean;
  /** The field never takes the focus look. */
  notFocused?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  conStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Whether a multi-line field scrolls. A short text does not, unless its lines no longer fit the field: text
 * that overflows must stay reachable.
 */
export function isScrollEnabled(value: string | undefined, overflows: boolean): boolean {
  const text = value ?? '';
  return overflows || !(text.length > 0 && text.length < SHORT_TEXT_LIMIT);
}

/** A dark text field; while focused it shows a green outline on a lighter background. */
export function InputText({
  label,
  value,
  onChangeText,
  placeholder,
  placeholderTextColor = AppColors.grey.lightGreyFont,
  keyboardType,
  editable,
  returnKeyType = 'done',
  multiline = false,
  height,
  growToFit = false,
  backgroundColor,
  isLeftIcon = false,
  isKeyboardIcon = false,
  notFocused = false,
  inputStyle,
  conStyle,
  testID,
}: InputTextProps) {
  const [focused, setFocused] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  const grows = growToFit && multiline && height !== undefined;
  const grownHeight = grows
    ? Math.min(Math.max(height, Math.ceil(contentHeight) + hv(4)), GROWN_MAX_HEIGHT)
    : undefined;
  const fieldHeight = grownHeight ?? height ?? (multiline ? MULTILINE_HEIGHT : 45);
  const showFocus = focused && !notFocused;

  return (
    <View style={[styles.container, conStyle]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View>
        {grows ? (
          // An unseen copy of the text, as wide as the field's text, measures how tall the field must be; the
          // field's own content size is not reported on the web when the text is set from outside.
          <Text
            aria-hidden
            pointerEvents="none"
            style={[styles.field, styles.measure, inputStyle]}
            onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}
          >
            {value || ' '}
          </Text>
        ) : null}
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          keyboardType={keyboardType}
          editable={editable}
          returnKeyType={returnKeyType}
          multiline={multiline}
          scrollEnabled={multiline ? isScrollEnabled(value, contentHeight > fieldHeight) : undefined}
          onContentSizeChange={grows ? undefined : (e) => setContentHeight(e.nativeEvent.contentSize.height)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.field,
            isLeftIcon && styles.leftIndent,
            multiline && styles.multiline,
            backgroundColor !== undefined && { backgroundColor },
            height !== undefined &&
              (grows
                ? { height: fieldHeight, textAlignVertical: 'top', paddingVertical: GROWN_PADDING }
                : { height, textAlignVertical: 'center', paddingTop: 0 }),
            inputStyle,
            showFocus && styles.focused,
          ]}
        />
        {isLeftIcon ? (
          <Image
            source={AppImages.History.searchNormal}
            style={[styles.icon, styles.leftIcon]}
            resizeMode="contain"
          />
        ) : null}
        {isKeyboardIcon ? (
          <Image
            source={AppImages.History.keyboard}
            style={[styles.icon, styles.rightIcon]}
            resizeMode="contain"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: hv(14), marginHorizontal: normalized(16) },
  label: { ...getTextStyle({ fontType: 'HindMedium', fontSize: 15 }), marginBottom: hv(6) },
  field: {
    ...getTextStyle({ fontType: 'HindRegular', fontSize: 15 }),
    height: 45,
    borderRadius: 12,
    backgroundColor: AppColors.black.lighter,
    paddingHorizontal: normalized(16),
    borderWidth: 1,
    borderColor: 'transparent',
  },
  leftIndent: { paddingLeft: normalized(40) },
  measure: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 'auto',
    paddingVertical: GROWN_PADDING,
    opacity: 0,
  },
  multiline: { height: MULTILINE_HEIGHT, textAlignVertical: 'top', paddingTop: hv(12) },
  focused: {
    borderWidth: 1,
    borderColor: AppColors.green.primaryLight,
    backgroundColor: AppColors.grey.selCrypto,
  },
  icon: { position: 'absolute', top: 0, bottom: 0, width: normalized(18), height: '100%' },
  leftIcon: { left: normalized(14) },
  rightIcon: { right: normalized(14) },
});
