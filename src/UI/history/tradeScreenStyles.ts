// Styles shared by the trade detail and trade editing, which lay out the same record the same way.
import { StyleSheet } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export const tradeScreenStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black.blackBg },
  /** The stored symbol with the screen's round green button at its right. */
  symbolRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: normalized(16),
    marginTop: hv(12),
  },
  symbol: getTextStyle({ fontType: 'HindSemiBold', fontSize: 18 }),
  roundButton: { width: 70 },
  /** One line of text in a dark box: a rule name, or "Not Available". */
  textBox: {
    ...getTextStyle({ fontType: 'HindRegular', fontSize: 16 }),
    backgroundColor: AppColors.black.lighter,
    borderRadius: 12,
    paddingHorizontal: normalized(16),
    paddingVertical: hv(12),
    marginHorizontal: normalized(16),
    marginTop: hv(8),
  },
});
