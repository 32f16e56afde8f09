import {
  type ColorValue,
  Image,
  type ImageStyle,
  type StyleProp,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { AppImages } from '@/theme/AppImages';

export interface PasswordEyeProps {
  revealed: boolean;
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  /** The pictures are white; a field with a light fill tints them dark. */
  tintColor?: ColorValue;
  /** The field's testID; the eye is `testID.eye`. */
  testID?: string;
}

/** The eye at the end of a password field that shows or hides what was typed. */
export function PasswordEye({ revealed, onToggle, style, iconStyle, tintColor, testID }: PasswordEyeProps) {
  return (
    <TouchableOpacity
      testID={testID ? `${testID}.eye` : undefined}
      accessibilityRole="button"
      accessibilityLabel={revealed ? 'Hide password' : 'Show password'}
      style={style}
      onPress={onToggle}
    >
      <Image
        source={revealed ? AppImages.Auth.ShowPassword : AppImages.Auth.HidePassword}
        style={iconStyle}
        tintColor={tintColor}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
}
