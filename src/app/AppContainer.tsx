import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { AppLifecycle } from '@/app/AppLifecycle';
import { handleForegroundMessage, handleNotificationOpenedApp } from '@/app/appServices';
import { MainNavigation } from '@/app/navigation/MainNavigation';
import { PushBanner } from '@/app/PushBanner';
import { push } from '@/platform/push';
import { setShowToast } from '@/state/AppReducer';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { AppColors } from '@/theme/AppColors';
import { AppStyles } from '@/theme/AppStyles';
import { AuthNavigation } from '@/UI/signin/AuthNavigation';
import { AppLoader } from '@/UI/widgets/AppLoader';
import { ToastComp } from '@/UI/widgets/ToastComp';
import { logLine } from '@/utils/logError';

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: AppColors.black.blackBg, card: AppColors.black.blackBg },
};

/** What an opened push message leads to: a diagnostic line only, no screen. */
export function notificationNavigation(type: string): void {
  logLine('notificationNavigation: opened message of type', type);
}

/** Subscribes to push messaging for as long as the container is mounted. */
function usePushMessages() {
  useEffect(() => {
    let active = true;
    void push.getInitialMessage().then((message) => {
      if (active) handleNotificationOpenedApp(message, notificationNavigation);
    });
    const offForeground = push.onForegroundMessage(handleForegroundMessage);
    const offOpened = push.onNotificationOpened((message) =>
      handleNotificationOpenedApp(message, notificationNavigation),
    );
    return () => {
      active = false;
      offForeground();
      offOpened();
    };
  }, []);
}

/**
 * A message of the signed-out screens (a refused sign-in) is stale once a sign-in has succeeded: it goes with
 * them instead of staying over the tabs. A switch between two signed-in accounts keeps what it shows.
 */
function useSignInClearsToast(userToken: string) {
  const dispatch = useAppDispatch();
  const wasSignedIn = useRef(userToken !== '');
  useEffect(() => {
    const signedIn = userToken !== '';
    if (signedIn && !wasSignedIn.current) dispatch(setShowToast(''));
    wasSignedIn.current = signedIn;
  }, [dispatch, userToken]);
}

/** The shell above every screen: the navigator for the session, with the loader, toast and push banner over it. */
export function AppContainer() {
  const isLoaderStart = useAppSelector((state) => state.AppReducer.isLoaderStart);
  const showToast = useAppSelector((state) => state.AppReducer.showToast);
  const bannerTitle = useAppSelector((state) => state.AppReducer.notificationPayload.title);
  const userToken = useAppSelector((state) => state.PersistedReducer.userToken);
  usePushMessages();
  useSignInClearsToast(userToken);

  // Drawn from bottom to top as navigator, loader, toast, banner (by z-order).
  return (
    <View style={AppStyles.mainStyle}>
      <AppLifecycle />
      {bannerTitle ? <PushBanner /> : null}
      {isLoaderStart ? <AppLoader /> : null}
      <NavigationContainer theme={navigationTheme}>
        {/* A switch between accounts (to or from the demo) starts the signed-in screens afresh, so no
            screen keeps showing, or acting on, the records of the account that was signed in before. */}
        {userToken ? <MainNavigation key={userToken} /> : <AuthNavigation />}
      </NavigationContainer>
      {showToast ? <ToastComp /> : null}
    </View>
  );
}
