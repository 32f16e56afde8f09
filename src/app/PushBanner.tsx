import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type NotificationPayload, setNotificationPayload } from '@/state/AppReducer';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { AppStyles } from '@/theme/AppStyles';
import { hv } from '@/theme/scaling';
import { LocalNotification } from '@/UI/widgets/LocalNotification';

export const CLEAR_AFTER_TAP_MS = 300;
export const CLEAR_AFTER_CLOSE_MS = 500;

const EMPTY: NotificationPayload = { title: '', body: '' };

/**
 * The push banner over every screen, shown by its owner while the payload has a title. A tap clears the payload
 * 300 ms later, the banner's own close 500 ms later (after its slide-out). A message that arrives once the banner
 * is closing is not wiped with the old one: it gets a banner of its own, with its own full showing.
 */
export function PushBanner() {
  const dispatch = useAppDispatch();
  const payload = useAppSelector((state) => state.AppReducer.notificationPayload);
  const { top } = useSafeAreaInsets();
  const [showing, setShowing] = useState(0);
  // What the store holds now, for the clear timers; set as soon as a render is committed.
  const latest = useRef(payload);
  useLayoutEffect(() => {
    latest.current = payload;
  }, [payload]);
  // The payload whose banner is closing, or null while none is.
  const closing = useRef<NotificationPayload | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    if (closing.current && payload !== closing.current && payload.title) {
      closing.current = null;
      setShowing((n) => n + 1);
    }
  }, [payload]);

  const clearLater = (delayMs: number) => {
    const shown = payload;
    closing.current = shown;
    timers.current.push(
      setTimeout(() => {
        if (latest.current === shown) dispatch(setNotificationPayload(EMPTY));
      }, delayMs),
    );
  };

  return (
    <View style={[styles.box, AppStyles.shadow]}>
      <View style={{ height: top }} />
      <LocalNotification
        key={showing}
        title={payload.title}
        body={payload.body}
        onPress={() => clearLater(CLEAR_AFTER_TAP_MS)}
        closeView={() => clearLater(CLEAR_AFTER_CLOSE_MS)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: hv(0), left: 0, right: 0, zIndex: 10000 },
});
