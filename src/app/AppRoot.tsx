import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { App } from '@/app/App';
import { AlertHost } from '@/platform/alert';
import { splash } from '@/platform/splash';
import { startPersistence, store } from '@/state/store';
import { AppColors } from '@/theme/AppColors';
import { useAppFonts } from '@/theme/AppFonts';
import { GestureRoot } from '@/UI/widgets/GestureRoot';

// The system splash stays up until the app hides it, when the in-app splash mounts.
splash.preventAutoHide();

/** The registered root: store provider, gesture root, then the app. */
export function AppRoot() {
  // The fonts load beside the start-up, which does not wait for them: the splash has no text, and a text
  // drawn before they are in shows in the system face until they are.
  useAppFonts();

  useEffect(() => {
    // Idempotent: already running when the store module started it at load.
    startPersistence();
  }, []);

  return (
    <Provider store={store}>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <App />
          <AlertHost />
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black.black },
});
