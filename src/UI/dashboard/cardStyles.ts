// Looks shared by the dashboard's cards: the card's place in the list, its title and dark box, and the
// line parting two rows.
import { StyleSheet } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppHorizontalMargin, hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export const cardStyles = StyleSheet.create({
  card: { marginTop: hv(20), marginHorizontal: AppHorizontalMargin },
  title: getTextStyle({ fontType: 'OutfitMedium', fontSize: 19 }),
  box: {
    marginTop: hv(12),
    backgroundColor: AppColors.black.lighter,
    borderRadius: 12,
    paddingHorizontal: normalized(14),
  },
  parted: { borderTopWidth: 1, borderTopColor: AppColors.grey.greyBtnBg },
});
