import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface TradeHeadlineProps {
  picture?: ImageSourcePropType;
  symbol?: string;
  /** The side and the kind, in grey chips after the symbol. */
  chips: string[];
  /** The slightly larger picture and symbol of the trade's summary card. */
  large?: boolean;
  /** Shown after the chips. */
  children?: ReactNode;
}

/** The top line of a closed trade's card: the kind's picture and the symbol, then its chips. */
export function TradeHeadline({ picture, symbol, chips, large = false, children }: TradeHeadlineProps) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {picture ? <Image source={picture} style={large ? styles.largePicture : styles.picture} /> : null}
        <Text style={large ? styles.largeSymbol : styles.symbol}>{symbol}</Text>
      </View>
      <View style={styles.left}>
        {chips.map((chip, i) => (
          <View key={i} style={styles.chip}>
            <Text style={styles.chipText}>{chip}</Text>
          </View>
        ))}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 26, height: 26, borderRadius: 13, marginRight: normalized(8) },
  largePicture: { width: 28, height: 28, borderRadius: 14, marginRight: normalized(8) },
  symbol: getTextStyle({ fontType: 'HindSemiBold', fontSize: 17 }),
  largeSymbol: getTextStyle({ fontType: 'HindSemiBold', fontSize: 18 }),
  chip: {
    backgroundColor: AppColors.grey.greyBtnBg,
    borderRadius: 20,
    paddingHorizontal: normalized(10),
    paddingVertical: hv(2),
    marginLeft: normalized(6),
  },
  chipText: getTextStyle({ fontType: 'HindRegular', fontSize: 13 }),
});
