import { useState } from 'react';
import {
  Image,
  type KeyboardTypeOptions,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text, TextInput } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { PasswordEye } from '@/UI/widgets/PasswordEye';

export interface WhiteInputProps {
  label?: string;
  /** Adds a red "*" right after the label. */
  isStriek?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** false makes the field read-only; touches still call `onPressIn`. */
  editable?: boolean;
  onPressIn?: () => void;
  multiline?: boolean;
  secureTextEntry?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: KeyboardTypeOptions;
  /** A green pencil at the right end; a sign only, it does nothing when tapped. */
  isEditIcon?: boolean;
  error?: string;
  /** Shows an error as a red outline instead of a text. */
  isBorderError?: boolean;
  conStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Root of the testIDs: the field is `testID`, the eye `testID.eye`, the error text `testIDError`. */
  testID?: string;
}

// react-native-web's TextInput has no press events, so on the web the touch area around the field reports them.
const pressOnWrapper = Platform.OS === 'web';

/** The light filled field of the account screens and the forgotten-password screen. */
export function WhiteInput({
  label,
  isStriek = false,
  labelStyle,
  value,
  onChangeText,
  placeholder,
  editable = true,
  onPressIn,
  multiline = false,
  secureTextEntry = false,
  autoCapitalize,
  keyboardType,
  isEditIcon = false,
  error,
  isBorderError = false,
  conStyle,
  inputStyle,
  testID,
}: WhiteInputProps) {
  const [revealed, setRevealed] = useState(false);
  const hasError = !!error;

  return (
    <View style={[styles.block, conStyle]}>
      {label ? (
        <Text style={[styles.label, labelStyle]}>
          {label}
          {isStriek ? <Text style={styles.star}>*</Text> : null}
        </Text>
      ) : null}
      <Pressable onPressIn={pressOnWrapper && editable ? onPressIn : undefined}>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={FIELD_GREY}
          editable={editable}
          onPressIn={pressOnWrapper ? undefined : onPressIn}
          multiline={multiline}
          secureTextEntry={secureTextEntry && !revealed}
          autoCapitalize={autoCapitalize}
          keyboardType={keyboardType}
          returnKeyType="done"
          style={[styles.input, inputStyle, hasError && isBorderError && styles.errorBorder]}
        />
        {pressOnWrapper && !editable && onPressIn ? (
          // A read-only field keeps the touch to itself on the web, so a layer over it takes the press.
          <Pressable
            testID={testID ? `${testID}.press` : undefined}
            accessibilityRole="button"
            style={StyleSheet.absoluteFill}
            onPress={onPressIn}
          />
        ) : null}
      </Pressable>
      {isEditIcon ? <Image source={AppImages.Common.edit} style={[styles.endIcon, styles.pencil]} /> : null}
      {secureTextEntry ? (
        <PasswordEye
          testID={testID}
          revealed={revealed}
          onToggle={() => setRevealed((shown) => !shown)}
          style={styles.eyeSpot}
          iconStyle={styles.endIcon}
          tintColor={FIELD_GREY}
        />
      ) : null}
      {hasError && !isBorderError ? (
        <Text testID={testID ? `${testID}Error` : undefined} style={styles.errorText} pointerEvents="none">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const ICON_SIZE = hv(17);
/** The eye's pictures are white: on the light field they, like the placeholder, are slate grey (4.6:1). */
export const FIELD_GREY = AppColors.grey.lightGrey;

const styles = StyleSheet.create({
  block: { marginHorizontal: normalized(16), marginTop: hv(22) },
  label: getTextStyle({ fontType: 'HindSemiBold', fontSize: 17, color: AppColors.white.white }),
  star: { color: AppColors.red.fontRed },
  input: {
    backgroundColor: AppColors.white.dimWhite,
    height: hv(45),
    borderRadius: 8,
    paddingHorizontal: normalized(16),
    paddingVertical: 0,
    color: AppColors.black.black,
    fontSize: 14,
    fontWeight: '500',
    // Phones draw the field in their system font; the web names the same family instead of falling back to
    // the browser's default serif.
    ...(Platform.OS === 'web'
      ? { fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif' }
      : null),
  },
  errorBorder: { borderWidth: 2, borderColor: AppColors.red.primary },
  endIcon: { width: ICON_SIZE, height: ICON_SIZE },
  pencil: {
    position: 'absolute',
    right: normalized(12),
    bottom: hv(13),
    tintColor: AppColors.green.midGreen,
    resizeMode: 'contain',
  },
  // Same place as the pencil, drawn after it so the eye lies on top.
  eyeSpot: { position: 'absolute', right: normalized(12), bottom: hv(13) },
  errorText: {
    ...getTextStyle({ fontType: 'HindRegular', fontSize: 12, color: AppColors.red.fontRed }),
    position: 'absolute',
    bottom: -hv(23),
    left: normalized(4),
  },
});
