import { StyleSheet } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppHorizontalMargin, hv } from '@/theme/scaling';

/** The layout the form steps share. */
export const stepStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black.black },
  flex: { flex: 1 },
  content: { paddingHorizontal: AppHorizontalMargin, paddingTop: hv(8) },
  field: { marginHorizontal: 0 },
  plainHeading: { marginHorizontal: 0 },
  heading: { marginTop: hv(22), marginHorizontal: 0 },
  footer: { marginHorizontal: 0 },
  dateRow: { marginHorizontal: 0, marginTop: hv(14) },
});
