import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { Routes } from '@/navigation/Routes';
import type { MainStackParamList } from '@/navigation/types';
import { deleteAccountRequest, resetAccountRequest } from '@/network/requests/account';
import { signOutRequest } from '@/network/requests/auth';
import { showAlert } from '@/platform/alert';
import { device } from '@/platform/device';
import { setSelectedDrawerOption, setShowToast } from '@/state/AppReducer';
import { demoSignIn } from '@/state/demoSignIn';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { withLoader } from '@/state/withLoader';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { fullHeight, fullWidth, hv, isAndroid, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';

import { DeleteAccountModal } from './DeleteAccountModal';
import { buildRows, DEMO_SWITCH_ROW, SIGN_OUT_ROW } from './drawerRows';
import { ItemCard } from './ItemCard';
import { LogoutModal } from './LogoutModal';
import { signOut } from './signOut';

import { Text } from '@/theme/AppText';

export const SLIDE_MS = 600;
export const CLOSE_DELAY_MS = 300;
export const DEMO_SWITCH_DELAY_MS = 300;
export const DEMO_SIGN_OUT_DELAY_MS = 400;

export const RESET_LABEL = 'Reset Account Confirmation';
export const RESET_DESC =
  'Are you sure you want to reset your account? This action will remove all existing data associated with your account, but you will remain logged in and can start afreash by creating new data.';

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

type DialogShown = 'none' | 'logout' | 'reset' | 'delete';

const panelTop = Platform.OS === 'ios' ? hv(60) : hv(50);
const sheetHeight = isAndroid ? fullHeight + (StatusBar.currentHeight ?? hv(10)) : fullHeight;

/** The side menu: the account hub that slides in from the right over the tab that opened it. */
export function DrawerModal({ openDrawerModal, setValue }: DrawerModalProps) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.PersistedReducer.userData);
  const userToken = useAppSelector((state) => state.PersistedReducer.userToken);
  const isDemoMode = useAppSelector((state) => state.PersistedReducer.isDemoMode);
  const [dialog, setDialog] = useState<DialogShown>('none');
  const hideDialog = () => setDialog('none');

  // The close timer belongs to this menu: once it is gone (after a sign-out, or a host that mounts it
  // only while open), closing has nothing left to do.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const closeDrawer = () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      setValue();
    }, CLOSE_DELAY_MS);
  };

  const toast = (text: string) => dispatch(setShowToast(text));

  /** The menu's sign-out: it also turns the demo flag on. It acts on the store, so it still runs after the menu has gone. */
  const logoutFuc = () => signOut(dispatch, userToken, { fromMenu: true });

  const loginClicked = async () => {
    const previousToken = userToken;
    const result = await demoSignIn(dispatch);
    // The personal session this replaced ends on the backend too, best effort.
    if (result?.success && previousToken && !isDemoMode) void signOutRequest(previousToken);
  };

  const resetAccount = () =>
    withLoader(dispatch, 'resetAccountRequest', async () => {
      const result = await resetAccountRequest();
      if (!result.success) {
        toast(result.message);
        return;
      }
      toast(result.data.success);
      setValue(true);
    });

  const deleteAccount = () =>
    withLoader(dispatch, 'deleteAccountRequest', async () => {
      const result = await deleteAccountRequest();
      if (!result.success) {
        toast(result.message);
        return;
      }
      toast(result.data.success);
      signOut(dispatch, userToken, { fromMenu: true, accountDeleted: true });
    });

  const open = (id: number, go: () => void) => {
    closeDrawer();
    go();
    dispatch(setSelectedDrawerOption(id));
  };

  const askDemoSwitch = () => {
    const message = isDemoMode
      ? 'You are using Demo Mode, want to switch to your account?'
      : 'Are you sure to switch to Demo Mode?';
    showAlert('Quorvin', message, [
      {
        text: 'Yes',
        style: 'default',
        onPress: () => {
          closeDrawer();
          // Runs whether or not the menu is still mounted by then.
          setTimeout(() => {
            if (isDemoMode) logoutFuc();
            else void loginClicked();
          }, DEMO_SWITCH_DELAY_MS);
        },
      },
      { text: 'No', style: 'destructive', onPress: closeDrawer },
    ]);
  };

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
        if (!isDemoMode) return setDialog('logout');
        closeDrawer();
        setTimeout(logoutFuc, DEMO_SIGN_OUT_DELAY_MS);
        return;
      case DEMO_SWITCH_ROW:
        return askDemoSwitch();
      default:
        return showAlert('Under Development');
    }
  };

  const { version, buildNumber } = device.getAppVersionInfo();

  return (
    <Modal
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
        <View style={styles.header}>
          <Text testID="drawer.name" style={styles.name} numberOfLines={2}>
            {userData?.username ?? ''}
          </Text>
          <Pressable testID="drawer.close" hitSlop={AppStyles.maxhitSlop} onPress={closeDrawer}>
            <Image
              source={AppImages.Drawer.menu}
              resizeMode="contain"
              tintColor={AppColors.white.white}
              style={styles.menuIcon}
            />
          </Pressable>
        </View>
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
          <View style={styles.accountButtons}>
            <MainButton
              testID="drawer.reset"
              title="Reset my account"
              height={hv(35)}
              borderRadius={10}
              titleStyle={styles.accountTitle}
              onPress={() => setDialog('reset')}
            />
            <MainButton
              testID="drawer.delete"
              title="Delete my account"
              height={hv(35)}
              borderRadius={10}
              bgColor="transparent"
              titleStyle={styles.accountTitle}
              containerStyle={styles.deleteButton}
              onPress={() => setDialog('delete')}
            />
          </View>
        )}
        <Text testID="drawer.version" style={styles.version}>
          {`Version:${version}, (${buildNumber})`}
        </Text>
      </View>
      <LogoutModal
        isVisible={dialog === 'logout'}
        onPressCancle={hideDialog}
        onPressYes={() => {
          closeDrawer();
          logoutFuc();
        }}
      />
      <DeleteAccountModal
        testID="resetAccountModal"
        isVisible={dialog === 'reset'}
        label={RESET_LABEL}
        desc={RESET_DESC}
        onPressCancle={hideDialog}
        onPressYes={() => void resetAccount()}
      />
      <DeleteAccountModal
        isVisible={dialog === 'delete'}
        onPressCancle={hideDialog}
        onPressYes={() => {
          closeDrawer();
          void deleteAccount();
        }}
      />
    </Modal>
  );
}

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
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { ...getTextStyle({ fontType: 'HindBold', fontSize: 18 }), flex: 1, marginRight: normalized(8) },
  menuIcon: { width: hv(22), height: hv(22) },
  accountButtons: { marginTop: hv(36), gap: hv(14) },
  deleteButton: { borderWidth: 2, borderColor: AppColors.green.acceptGreen },
  accountTitle: { fontSize: 15 },
  version: {
    ...getTextStyle({ fontSize: 12, color: AppColors.grey.lightGreyFont, textAlign: 'right' }),
    position: 'absolute',
    right: normalized(20),
    bottom: hv(30),
  },
});
