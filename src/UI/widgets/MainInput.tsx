import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  Platform,
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppFonts } from '@/theme/AppFonts';
import { Text, TextInput } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { PasswordEye } from '@/UI/widgets/PasswordEye';

export interface MainInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** The most characters the field takes; typing and pasting stop there. */
  maxLength?: number;
  title?: string;
  /** Adds a red "*" right after the title. */
  isStriek?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  leftIcon?: ImageSourcePropType;
  /** A decoration at the right end; ignored for password fields, which show the eye there. */
  rightIcon?: ImageSourcePropType;
  isPassword?: boolean;
  /** A red line under the field; none when empty. */
  error?: string;
  containerStyle?: StyleProp<ViewStyle>;
  outerContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Root of the testIDs: the field is `testID`, the eye `testID.eye`, the error line `testIDError`. */
  testID?: string;
}

/** The dark outlined field of the sign-in screens and the playbook forms. */
export function MainInput({
  value,
  onChangeText,
  placeholder,
  placeholderTextColor = AppColors.grey.greyLightFont,
  keyboardType,
  autoCapitalize = 'words',
  maxLength,
  title,
  isStriek = false,
  titleStyle,
  leftIcon,
  rightIcon,
  isPassword = false,
  error,
  containerStyle,
  outerContainerStyle,
  inputStyle,
  testID,
}: MainInputProps) {
  const [revealed, setRevealed] = useState(false);
  const hasError = !!error;

  return (
    <View style={[outerContainerStyle, hasError && styles.errorSpace]}>
      {title ? (
        <Text style={[styles.title, titleStyle]}>
          {title}
          {isStriek ? <Text style={styles.star}>*</Text> : null}
        </Text>
      ) : null}
      <View style={[styles.row, containerStyle]}>
        {leftIcon ? <Image source={leftIcon} style={styles.leftIcon} resizeMode="contain" /> : null}
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          maxLength={maxLength}
          returnKeyType="done"
          secureTextEntry={isPassword && !revealed}
          style={[styles.input, inputStyle]}
        />
        {isPassword ? (
          <PasswordEye
            testID={testID}
            revealed={revealed}
            onToggle={() => setRevealed((shown) => !shown)}
            iconStyle={styles.rightIcon}
          />
        ) : rightIcon ? (
          <Image source={rightIcon} style={styles.rightIcon} resizeMode="contain" />
        ) : null}
      </View>
      {hasError ? (
        // In the flow under the field, so the form makes room for a message of several lines.
        <Text testID={testID ? `${testID}Error` : undefined} style={styles.errorText}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const FIELD_HEIGHT = 45;

const styles = StyleSheet.create({
  errorSpace: { marginBottom: hv(4) },
  title: {
    ...getTextStyle({ fontType: 'HindSemiBold', fontSize: 16, color: AppColors.grey.greyLightFont }),
    marginBottom: hv(3.5),
  },
  star: { color: AppColors.red.fontRed },
  row: {
    height: FIELD_HEIGHT,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.grey.greyLightFont,
    paddingHorizontal: normalized(15),
    flexDirection: 'row',
    alignItems: 'center',
  },
  leftIcon: {
    width: normalized(20),
    height: normalized(20),
    tintColor: AppColors.grey.greyLightFont,
  },
  input: {
    flex: 1,
    // Lets the field shrink below a browser input's natural width, so the end pictures stay inside.
    minWidth: 0,
    height: '100%',
    paddingHorizontal: normalized(10),
    color: AppColors.white.white,
    fontFamily: AppFonts.PoppinsRegular,
    // Android's bottom space; the web follows Android's branch.
    ...(Platform.OS !== 'ios' ? { paddingBottom: hv(5) } : null),
  },
  rightIcon: {
    width: normalized(23),
    height: normalized(23),
    tintColor: AppColors.grey.greyLightFont,
  },
  errorText: {
    ...getTextStyle({ fontType: 'HindRegular', fontSize: 12, color: AppColors.red.fontRed }),
    marginTop: hv(3),
    marginLeft: normalized(4),
  },
});
