import type { ImageSourcePropType } from 'react-native';

import { AppImages } from '@/theme/AppImages';
import { DrawerArr } from '@/theme/fixedLists';

export interface DrawerRow {
  id: number;
  label: string;
  icon: ImageSourcePropType;
}

/** Sign-out (or, in demo mode, sign-in) row. */
export const SIGN_OUT_ROW = 7;
/** The demo switch. */
export const DEMO_SWITCH_ROW = 8;

/** The menu's rows: the fixed six, then the sign-out and the demo switch, whose labels follow the demo flag. */
export function buildRows(isDemoMode: boolean): DrawerRow[] {
  return [
    ...DrawerArr,
    {
      id: SIGN_OUT_ROW,
      label: isDemoMode ? 'Login' : 'Logout',
      icon: isDemoMode ? AppImages.Common.login : AppImages.Drawer.exit,
    },
    {
      id: DEMO_SWITCH_ROW,
      label: isDemoMode ? 'Switch to your account' : 'Switch to Demo Mode',
      icon: AppImages.Drawer.demoAccount,
    },
  ];
}
