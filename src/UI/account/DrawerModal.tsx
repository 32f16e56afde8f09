/*
 * Draws the side menu and decides what each row does: go to a screen, ask for confirmation or
 * switch demo mode. The host owns the open state through `openDrawerModal` and `setValue`, while
 * the menu itself keeps only which dialog is shown. Account work such as signing out, resetting
 * and deleting comes from `useAccountActions`, which is given `setValue` too. Risky actions pass
 * through `DrawerDialogs` first, except signing out of demo mode, which happens without a
 * question.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { Routes } from '@/navigation/Routes';
import type { MainStackParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { device } from '@/platform/device';
import { setSelectedDrawerOption } from '@/state/AppReducer';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { fullHeight, fullWidth, hv, isAndroid, normalized } from '@/theme/scaling';
import { AnimatedModal } from '@/UI/widgets/AnimatedModal';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

import { DrawerAccountButtons } from './components/DrawerAccountButtons';
import { type DialogShown, DrawerDialogs } from './components/DrawerDialogs';
import { DrawerHeader } from './components/DrawerHeader';
import { buildRows, DEMO_SWITCH_ROW, SIGN_OUT_ROW } from './drawerRows';
import { ItemCard } from './ItemCard';
import { useAccountActions } from './useAccountActions';

export const SLIDE_MS = 600;
/**
 * Shorter than the 600 ms slide, so the demo sign-out starts while the menu is still moving out.
 */
export const DEMO_SIGN_OUT_DELAY_MS = 400;

export interface DrawerModalProps {
  /** Shown while true. */
  openDrawerModal: boolean;
  /**
   * The host's close callback, in which it sets `openDrawerModal` false: called with no argument when the
   * menu closes itself, and with true after a successful account reset (the dashboard then reloads).
   */
  setValue: (refresh?: boolean) => void;
  /** Accepted for hosts that pass their handle; the menu navigates with the navigation it is mounted in. */
  navigation?: unknown;
}

const panelTop = Platform.OS === 'ios' ? hv(60) : hv(50);
/**
 * The sheet is drawn under Android's translucent status bar, so the bar's height is added.
 * `currentHeight` can be missing, hence the fallback.
 */
const sheetHeight = isAndroid ? fullHeight + (StatusBar.currentHeight ?? hv(10)) : fullHeight;

/** The side menu: the account hub that slides in from the right over the tab that opened it. */
export function DrawerModal({ openDrawerModal, setValue }: DrawerModalProps) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.PersistedReducer.userData);
  // Passing `setValue` lets the account actions reach the host's close callback.
  const { isDemoMode, closeDrawer, logoutFuc, resetAccount, deleteAccount, askDemoSwitch } =
    useAccountActions(setValue);
  // A single value rather than a flag for each dialog, so two can never be open together.
  const [dialog, setDialog] = useState<DialogShown>('none');
  const hideDialog = () => setDialog('none');

  // Asks the menu to close before it navigates, so that it does not stay over the new screen, and
  // then records the row as the selected one.
  const open = (id: number, go: () => void) => {
    closeDrawer();
    go();
    dispatch(setSelectedDrawerOption(id));
  };

  // The ids are those of the rows from `buildRows`. An id without a case here, such as 1, ends in
  // the alert, so a new row needs its own case.
  const itemClick = (id: number) => {
    switch (id) {
      case 0:
        return open(0, () => navigation.navigate(Routes.Dashboard.ProfileScreen));
      case 2:
        return open(2, () => navigation.navigate(Routes.Info.InfoPagesScreen, { isPrivacy: true }));
      case 3:
        return open(3, () => navigation.navigate(Routes.Info.InfoPagesScreen, { isTerm: true }));
      case 4:
        return open(4, () => navigation.navigate(Routes.Feedback.FeedbackScreen));
      case 5:
        return open(5, () => navigation.navigate(Routes.Info.InfoPagesScreen, { isHelp: true }));
      case 6:
        return open(6, () => navigation.navigate(Routes.Info.UserGuide));
      case SIGN_OUT_ROW:
        // A real account is asked first, and the menu stays open behind the dialog. Demo mode
        // skips the question, closes the menu and signs out after the delay.
        if (!isDemoMode) return setDialog('logout');
        closeDrawer();
        setTimeout(logoutFuc, DEMO_SIGN_OUT_DELAY_MS);
        return;
      case DEMO_SWITCH_ROW:
        // Neither closes the menu nor marks a row as selected here; that is left to the account
        // action.
        return askDemoSwitch();
      default:
        return showAlert('Under Development');
    }
  };

  // Shown at the foot of the panel as, for example, `Version:1.2, (34)`.
  const { version, buildNumber } = device.getAppVersionInfo();

  return (
    <AnimatedModal
      isVisible={openDrawerModal}
      animationIn="slideInRight"
      animationOut="slideOutRight"
      animationInTiming={SLIDE_MS}
      animationOutTiming={SLIDE_MS}
      useNativeDriver
      statusBarTranslucent
      deviceHeight={sheetHeight}
      deviceWidth={fullWidth}
      style={styles.sheet}
      onBackdropPress={() => setValue()}
      // Android's back button closes the menu as a tap beside it does.
      onBackButtonPress={() => setValue()}
    >
      <View testID="drawer" style={styles.panel}>
        <DrawerHeader username={userData?.username ?? ''} onClose={closeDrawer} />
        {buildRows(isDemoMode).map((row) => (
          <ItemCard
            key={row.id}
            index={row.id}
            label={row.label}
            icon={row.icon}
            onPress={() => itemClick(row.id)}
          />
        ))}
        {isDemoMode ? null : (
          <DrawerAccountButtons
            onPressReset={() => setDialog('reset')}
            onPressDelete={() => setDialog('delete')}
          />
        )}
        <Text testID="drawer.version" style={styles.version}>
          {`Version:${version}, (${buildNumber})`}
        </Text>
      </View>
      <DrawerDialogs
        dialog={dialog}
        onPressCancle={hideDialog}
        onLogout={() => {
          // Closes the menu first, as in demo mode, but signs out at once, without the delay.
          closeDrawer();
          logoutFuc();
        }}
        onReset={() => void resetAccount()}
        onDelete={() => {
          // The menu closes without waiting for the deletion. The reset above does not close it
          // here, because a successful reset reports to the host through `setValue(true)`.
          closeDrawer();
          void deleteAccount();
        }}
      />
    </AnimatedModal>
  );
}

/**
 * `flex-end` holds the panel against the right edge, the side it slides in from. The version line
 * is positioned absolutely, so it stays at the bottom however many rows are shown.
 */
const styles = StyleSheet.create({
  sheet: { margin: 0, alignItems: 'flex-end', justifyContent: 'flex-start' },
  panel: {
    width: normalized(250),
    height: '100%',
    backgroundColor: AppColors.black.blackBg,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    paddingTop: panelTop,
    paddingHorizontal: normalized(20),
  },
  version: {
    ...getTextStyle({ fontSize: 12, color: AppColors.grey.lightGreyFont, textAlign: 'right' }),
    position: 'absolute',
    right: normalized(20),
    bottom: hv(30),
  },
});
