import {
  type ColorValue,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface MainButtonProps {
  /** May be "" for an icon-only button. */
  title: string;
  onPress: () => void;
  /** Half opacity, inert, and the title turns white whatever `fontColor` says. */
  isDisabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  height?: number;
  borderRadius?: number;
  /** Any empty value falls back to the button green, on which the white title stays readable. */
  bgColor?: ColorValue;
  /** Title colour while enabled; a colour inside `titleStyle` never wins over it. */
  fontColor?: ColorValue;
  titleStyle?: StyleProp<TextStyle>;
  rightIcon?: ImageSourcePropType;
  rightIconStyles?: StyleProp<ImageStyle>;
  /** Shows the small "Best" tab at the box's top left corner. */
  isBestTag?: boolean;
  testID?: string;
}

/** The app's one button: a filled box with a centred title, without pressed feedback. */
export function MainButton({
  title,
  onPress,
  isDisabled = false,
  containerStyle,
  height = 45,
  borderRadius = 12,
  bgColor,
  fontColor,
  titleStyle,
  rightIcon,
  rightIconStyles,
  isBestTag = false,
  testID,
}: MainButtonProps) {
  const titleColor = !isDisabled && fontColor ? fontColor : AppColors.white.white;
  return (
    <Pressable
      testID={testID}
      onPress={() => onPress()}
      disabled={isDisabled}
      accessibilityRole="button"
      aria-disabled={isDisabled}
      style={[containerStyle, isDisabled && styles.disabled]}
    >
      <View
        style={[styles.box, { height, borderRadius, backgroundColor: bgColor || AppColors.green.btnBgGreen }]}
      >
        {isBestTag ? (
          <View style={styles.bestTag}>
            <Text style={styles.bestText}>Best</Text>
          </View>
        ) : null}
        <View style={styles.row}>
          {title ? <Text style={[styles.title, titleStyle, { color: titleColor }]}>{title}</Text> : null}
          {rightIcon ? (
            <Image source={rightIcon} resizeMode="contain" style={[styles.rightIcon, rightIconStyles]} />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalized(10),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: getTextStyle({ fontType: 'HindSemiBold', fontSize: 14 }),
  rightIcon: { width: 22, height: 22, marginBottom: 5 },
  bestTag: {
    position: 'absolute',
    top: 0,
    left: normalized(16),
    backgroundColor: AppColors.black.mediumOpacity,
    paddingHorizontal: normalized(8),
    paddingTop: hv(2),
    paddingBottom: hv(4),
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  bestText: getTextStyle({ fontType: 'OutfitRegular', fontSize: 12 }),
});
