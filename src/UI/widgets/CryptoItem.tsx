/*
 * Draws a pressable tile with a logo above a name. The caller holds the selection: the tile only
 * displays it and reports taps, so a tap changes nothing until the caller passes a new isSelectd.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { fullWidth, hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface CryptoItemProps {
  logo: ImageSourcePropType;
  name: string;
  /** Without it the tile is inert. */
  onPress?: () => void;
  /**
   * Independent of onPress: an inert tile can still be drawn and announced as selected.
   */
  isSelectd?: boolean;
  testID?: string;
}

/** A tile for one kind of asset. */
export function CryptoItem({ logo, name, onPress, isSelectd = false, testID }: CryptoItemProps) {
  return (
    <Pressable
      testID={testID}
      disabled={!onPress}
      onPress={() => onPress?.()}
      aria-selected={isSelectd}
      style={[styles.tile, isSelectd && styles.selected]}
    >
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
}

/**
 * Two tiles side by side leave 2 × normalized(24) of the screen width for margins and gap. The
 * transparent border reserves its 1 unit in advance, so selecting a tile does not shift its
 * content.
 */
const styles = StyleSheet.create({
  tile: {
    width: fullWidth / 2 - normalized(24),
    borderRadius: 12,
    backgroundColor: AppColors.black.lighter,
    alignItems: 'center',
    paddingVertical: hv(16),
    borderWidth: 1,
    borderColor: 'transparent',
  },
  selected: { borderColor: AppColors.green.primaryLight, backgroundColor: AppColors.grey.selCrypto },
  logo: { width: hv(34), height: hv(34) },
  name: { ...getTextStyle({ fontType: 'HindMedium', fontSize: 17 }), marginTop: hv(8) },
});
