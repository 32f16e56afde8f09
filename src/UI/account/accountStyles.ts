import { StyleSheet } from 'react-native';

import { AppColors } from '@/theme/AppColors';

/** Shared by the account screens, which all draw the full-screen background picture over a black ground. */
export const accountStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.black.blackBg },
});
