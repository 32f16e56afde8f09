/*
 * Draws the alert at the head of the queue as a modal dialog and passes button presses back to the
 * queue. A press sends the alert's id and the button's index to `pressAlertButton`, which removes
 * the entry; the queue then notifies this component, and it renders the next alert or nothing. A
 * close request from the system, such as the back button, is ignored, because callers may depend
 * on one of the buttons being pressed.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppFonts } from '@/theme/AppFonts';
import { Text } from '@/theme/AppText';

import { currentAlert, pressAlertButton, subscribeAlerts } from './alertQueue';

/**
 * The dialog fills the width left by the backdrop's padding, up to 320: a 360-wide screen leaves
 * 312, and from 368 on it stays at 320. `overflow: 'hidden'` clips the contents to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.transparentColor,
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    backgroundColor: AppColors.black.lighter,
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16, gap: 6 },
  title: {
    color: AppColors.white.white,
    fontFamily: AppFonts.HindSemiBold,
    fontSize: 17,
    textAlign: 'center',
  },
  message: {
    color: AppColors.white.lightWhite,
    fontFamily: AppFonts.HindRegular,
    fontSize: 14,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.grey.greyBtnBg,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: AppColors.grey.greyBtnBg },
  buttonPressed: { opacity: 0.6 },
  buttonText: { color: AppColors.white.white, fontFamily: AppFonts.HindMedium, fontSize: 16 },
  destructive: { color: AppColors.red.deleteRed },
});

/** Shows the first queued alert as an in-app dialog; mounted once by the shell. */
export function AlertHost() {
  // `currentAlert` returns the same object until that alert is removed, which
  // `useSyncExternalStore` needs to avoid endless renders. An alert added behind the first one
  // therefore changes nothing on screen. The third argument supplies the snapshot for server
  // rendering.
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  // An empty queue gives undefined, and the modal is then not mounted at all, so it cannot cover
  // the app.
  if (!alert) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="alert.dialog" accessibilityRole="alert">
          <View style={styles.texts}>
            <Text style={styles.title} testID="alert.title">
              {alert.title}
            </Text>
            {alert.message ? (
              <Text style={styles.message} testID="alert.message">
                {alert.message}
              </Text>
            ) : null}
          </View>
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${alert.id}-${index}`}
                testID={`alert.button.${index}`}
                accessibilityRole="button"
                onPress={() => pressAlertButton(alert.id, index)}
                style={({ pressed }) => [
                  styles.button,
                  index > 0 && styles.buttonDivider,
                  pressed && styles.buttonPressed,
                ]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
