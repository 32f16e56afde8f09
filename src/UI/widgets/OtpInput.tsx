import { useRef, useState } from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text, TextInput, type TextInputHandle } from '@/theme/AppText';
import { AppHorizontalMargin, fullWidth, hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { useKeyboardListener } from '@/UI/widgets/useKeyboardListener';

/** Length of the one-time codes the backend sends. */
export const OTP_LENGTH = 4;

/** Keeps the digits of a typed or pasted text, up to the code length, so a code always travels as typed digits. */
export function cleanOtp(text: string): string {
  return text.replace(/\D/g, '').slice(0, OTP_LENGTH);
}

export interface OtpInputProps {
  /** The code typed so far; box i shows its character i. */
  value: string;
  /** Called with the field's whole new text (digits only, at most `OTP_LENGTH`). */
  onChangeValue?: (text: string) => void;
  /** White boxes with black digits and blank empty boxes; otherwise outlined dark boxes with "-" when empty. */
  isWhiteBox?: boolean;
  error?: string;
  conStyle?: StyleProp<ViewStyle>;
  /** Root of the testIDs: boxes `testID.box.<i>`, the hidden field `testID.input`, the error `testIDError`. */
  testID?: string;
}

const BOXES = Array.from({ length: OTP_LENGTH }, (_v, i) => i);

/** Four code boxes over one invisible numeric field that does the typing. */
export function OtpInput({
  value,
  onChangeValue,
  isWhiteBox = false,
  error,
  conStyle,
  testID = 'otp',
}: OtpInputProps) {
  const inputRef = useRef<TextInputHandle>(null);
  const { visible } = useKeyboardListener();
  // A browser reports no keyboard; there the focused field stands for a shown keyboard.
  const [focused, setFocused] = useState(false);
  const keyboardShown = visible || (Platform.OS === 'web' && focused);

  const currentBox = BOXES.find((i) => !value[i]);

  return (
    <View style={[styles.row, conStyle]}>
      {BOXES.map((i) => {
        const char = value[i];
        const active = keyboardShown && currentBox === i;
        const borderColor = active
          ? AppColors.green.primaryLight
          : isWhiteBox
            ? AppColors.white.white
            : char
              ? AppColors.grey.greyLightFont
              : AppColors.grey.lightGreyFont;
        return (
          <Pressable
            key={i}
            testID={`${testID}.box.${i}`}
            accessibilityLabel={`Code digit ${i + 1}`}
            onPress={() => inputRef.current?.focus()}
            style={[styles.box, isWhiteBox && styles.whiteBox, { borderColor }]}
          >
            <Text style={isWhiteBox ? styles.darkDigit : styles.lightDigit}>
              {char ?? (isWhiteBox ? '' : '-')}
            </Text>
          </Pressable>
        );
      })}
      <TextInput
        ref={inputRef}
        testID={`${testID}.input`}
        value={value}
        onChangeText={(text) => onChangeValue?.(cleanOtp(text))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        returnKeyType="done"
        // No length limit on the field itself: the platform would cut a pasted " 1234" to " 123" before the
        // digits are picked out. `cleanOtp` bounds the code instead.
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        style={styles.hiddenField}
      />
      {error ? (
        <Text testID={`${testID}Error`} style={styles.errorText}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const BOX_SIDE = (fullWidth - 2 * AppHorizontalMargin) / OTP_LENGTH - normalized(20);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  box: {
    width: BOX_SIDE,
    height: BOX_SIDE,
    borderRadius: 12,
    borderWidth: 1.6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteBox: { backgroundColor: AppColors.white.white },
  lightDigit: getTextStyle({
    fontType: 'HindSemiBold',
    fontSize: normalized(26),
    color: AppColors.white.white,
  }),
  darkDigit: getTextStyle({
    fontType: 'HindSemiBold',
    fontSize: normalized(26),
    color: AppColors.black.black,
  }),
  hiddenField: { position: 'absolute', right: 0, bottom: 0, width: 0.5, height: 0.5, opacity: 0 },
  errorText: {
    ...getTextStyle({ fontType: 'HindRegular', fontSize: 12, color: AppColors.red.fontRed }),
    position: 'absolute',
    bottom: -hv(25),
    left: normalized(4),
  },
});
