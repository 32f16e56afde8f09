/*
 * Sets a name and a close button at the two ends of one row. It holds no state: what closing means
 * is left to the caller's handler.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface DrawerHeaderProps {
  username: string;
  /**
   * Handed straight to `onPress`, so at run time it is called with the press event; a handler with
   * an optional first parameter would receive that event there.
   */
  onClose: () => void;
}

/** The menu's top row: the user's name and the menu button that closes it. */
export function DrawerHeader({ username, onClose }: DrawerHeaderProps) {
  return (
    <View style={styles.header}>
      <Text testID="drawer.name" style={styles.name} numberOfLines={2}>
        {username}
      </Text>
      <Pressable testID="drawer.close" hitSlop={AppStyles.maxhitSlop} onPress={onClose}>
        <Image
          source={AppImages.Drawer.menu}
          resizeMode="contain"
          tintColor={AppColors.white.white}
          style={styles.menuIcon}
        />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` gives the name the width the icon leaves, so a long name wraps instead of pushing the
 * icon out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { ...getTextStyle({ fontType: 'HindBold', fontSize: 18 }), flex: 1, marginRight: normalized(8) },
  menuIcon: { width: hv(22), height: hv(22) },
});
