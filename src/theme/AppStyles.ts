import { Platform, StyleSheet } from 'react-native';

import { AppColors } from './AppColors';
import { hv, isAndroid, isIOSAndHasNotch, isLargestHeight, normalized } from './scaling';

type Scale = (x: number) => number;

/** Height and bottom inset of the tab bar for a platform; pure so that each branch can be checked. */
export function tabBarMetrics(
  onAndroid: boolean,
  flags: { isLargestHeight: boolean; isIOSAndHasNotch: boolean },
  scaleHeight: Scale,
) {
  const height = scaleHeight(onAndroid ? 70 : 80);
  let paddingBottom = scaleHeight(10);
  if (!onAndroid && flags.isLargestHeight) paddingBottom = scaleHeight(25);
  else if (!onAndroid && flags.isIOSAndHasNotch) paddingBottom = scaleHeight(20);
  return { height, paddingBottom };
}

// Web takes the Android branch: it has no home indicator to clear.
const tabBar = tabBarMetrics(isAndroid || Platform.OS !== 'ios', { isLargestHeight, isIOSAndHasNotch }, hv);

const neonShadow = {
  shadowColor: AppColors.green.acceptGreen,
  shadowOffset: { width: 0, height: 10 },
  shadowOpacity: 0.5,
  shadowRadius: 10,
};

/**
 * The same green glow for Android and the web, which ignore the iOS shadow settings: a box shadow of the bar
 * itself (a box shadow follows its own box, so it goes on the bar, not on the full-width box around it).
 */
const neonGlow = Platform.OS === 'ios' ? {} : { boxShadow: `0px 10px 10px ${AppColors.green.acceptGreen}80` };

/** Touch areas grown by 5 and by 10 units on every side. */
const hitSlop = { top: 5, bottom: 5, left: 5, right: 5 };
const maxhitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

const styles = StyleSheet.create({
  mainStyle: { flex: 1, backgroundColor: AppColors.black.lighter },
  flex: { flex: 1 },
  marginHorizontal: { marginHorizontal: normalized(16) },
  centeredCommon: { alignItems: 'center', justifyContent: 'center' },
  horiCommon: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fullHeightAndWidth: { height: '100%', width: '100%' },
  shadow: {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 1.84,
    elevation: 2,
  },
  maxShadow: {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.34,
    shadowRadius: 6.27,
    elevation: 10,
  },
  neonShadow,
  tabBarStyle: {
    height: tabBar.height,
    backgroundColor: AppColors.black.bottomBarBlack,
    borderTopWidth: 0,
    paddingBottom: tabBar.paddingBottom,
  },
  tabBarItemStyle: { overflow: 'hidden' },
  tabBarImgStyle: {
    height: normalized(23),
    width: normalized(23),
    resizeMode: 'contain',
    marginTop: normalized(25),
    tintColor: AppColors.grey.bottomGreyFont,
  },
  barIndicatorOuterBox: {
    position: 'absolute',
    top: hv(-4) - 1,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    ...neonShadow,
  },
  barIndicatorInnerBox: {
    height: normalized(8),
    width: '35%',
    borderRadius: hv(5),
    backgroundColor: AppColors.green.graphLineGreen,
    ...neonGlow,
  },
});

/** The shared style sheet, with the two hit-slop records beside the styles. */
export const AppStyles = { ...styles, hitSlop, maxhitSlop } as const;
