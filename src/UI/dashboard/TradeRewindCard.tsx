/*
 * Draws a panel with a picture, a title, a line of text and a button, but only when the list
 * handed in holds at least one trade. The trades themselves are not drawn: their number decides
 * whether the card exists, and a press goes straight to the caller's handler.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import type { TradeRecord } from '@/types/records';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';

export interface TradeRewindCardProps {
  /**
   * Just the length is read here, so any filtering has to be done before the list is passed in.
   */
  data: readonly TradeRecord[];
  onPressMore: () => void;
}

/** The invitation to step through the latest trades not reviewed yet; nothing without such trades. */
export function TradeRewindCard({ data, onPressMore }: TradeRewindCardProps) {
  // The margins belong to the panel, so returning null leaves no gap between the neighbouring
  // cards.
  if (data.length === 0) return null;
  return (
    <View testID="rewindCard" style={styles.panel}>
      <Image source={AppImages.Dashboard.rewindIcon} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>Trade Rewind</Text>
      <Text style={styles.line}>Review your latest trades and reflect on your strategies</Text>
      <MainButton
        testID="rewindCard.more"
        title="See More"
        onPress={onPressMore}
        containerStyle={styles.button}
        height={hv(30)}
        borderRadius={8}
        bgColor={AppColors.grey.borderGrey}
        titleStyle={styles.buttonText}
      />
    </View>
  );
}

/**
 * The picture is absolute and takes no room in the layout; the text line stops at 75% of the
 * width, and overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: AppColors.black.lighter,
    borderRadius: 16,
    paddingVertical: hv(16),
    paddingHorizontal: normalized(16),
    marginTop: hv(16),
    marginBottom: hv(4),
    overflow: 'hidden',
  },
  picture: { position: 'absolute', right: 0, bottom: 0 },
  title: getTextStyle({ fontType: 'OutfitRegular', fontSize: 18 }),
  line: { ...getTextStyle({ fontType: 'HindRegular', fontSize: 14 }), width: '75%', marginTop: hv(12) },
  button: {
    minWidth: normalized(65),
    alignSelf: 'flex-start',
    paddingHorizontal: normalized(8),
    marginTop: hv(12),
  },
  buttonText: getTextStyle({ fontType: 'HindSemiBold', fontSize: 11 }),
});
