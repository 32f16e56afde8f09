/*
 * Draws the two parts of a tab, its icon and its title, for the options built in BottomNavigation.
 * Both are driven by the focus flag alone and keep no state, so the navigator can call them again
 * whenever focus moves.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppStyles } from '@/theme/AppStyles';
import { Text } from '@/theme/AppText';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

/** A tab's picture, with the glowing green bar above it while the tab is focused. */
export function renderTabBarIcon(focused: boolean, source: ImageSourcePropType) {
  // The content is centred in what the bottom padding leaves, so the padding lifts it by half its
  // size: 7.5 when idle and 5 when focused. The tint recolours either picture, so the drawn colour
  // comes from here and not from the image file.
  return (
    <View style={[styles.iconBox, focused ? styles.iconBoxFocused : styles.iconBoxIdle]}>
      {focused ? (
        <View style={AppStyles.barIndicatorOuterBox}>
          <View style={AppStyles.barIndicatorInnerBox} />
        </View>
      ) : null}
      <Image
        source={source}
        style={AppStyles.tabBarImgStyle}
        tintColor={focused ? AppColors.green.graphLineGreen : AppColors.grey.bottomGreyFont}
      />
    </View>
  );
}

/** A tab's title in the standard text style. */
export function LabelText({ focused, title }: { focused: boolean; title: string }) {
  return <Text style={[styles.label, focused ? styles.labelFocused : styles.labelIdle]}>{title}</Text>;
}

/**
 * In the style arrays above the later entry wins, so the focused or idle colour overrides one set
 * by `getTextStyle` in `label`.
 */
const styles = StyleSheet.create({
  iconBox: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  iconBoxFocused: { paddingBottom: 10 },
  iconBoxIdle: { paddingBottom: 15 },
  label: { ...getTextStyle({ fontSize: 13 }), ...AppStyles.maxShadow },
  labelFocused: { color: AppColors.green.graphLineGreen, marginBottom: -3 },
  labelIdle: { color: AppColors.grey.bottomGreyFont },
});
