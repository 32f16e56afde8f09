/*
 * Shows a one-line title and body in a banner whose vertical offset is animated. Mounting starts
 * the slide in and a single timer; when that fires, the slide out starts and the owner is told.
 * The component never removes itself, so unmounting is up to the owner.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { normalized } from '@/theme/scaling';

/**
 * Counted from mounting, so it includes the slide in: the banner rests for about 5000 - 500 = 4500
 * ms.
 */
export const BANNER_SHOW_MS = 5000;
/**
 * The slide out is still running when `closeView` is called, so it is seen whole only if the owner
 * keeps the banner mounted this much longer.
 */
export const BANNER_SLIDE_MS = 500;
/**
 * Must exceed the box height plus its top margin, at most 52 + 20 = 72, to lift the whole banner
 * out of its place.
 */
const HIDDEN_OFFSET = -100;
const useNativeDriver = Platform.OS !== 'web';

export interface LocalNotificationProps {
  title: string;
  body: string;
  onPress: () => void;
  /** Called once, 5000 ms after the banner appeared, as it starts to slide out. */
  closeView: () => void;
}

/** The in-app banner of a push message: slides down, stays 5000 ms, then slides up and tells its owner. */
export function LocalNotification({ title, body, onPress, closeView }: LocalNotificationProps) {
  // The lazy initialiser creates one value per mount, so renders neither reset the slide nor rerun
  // the effect.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  // Calls the latest `closeView` without making it a dependency; a new callback on a render does
  // not restart the timer.
  const reportClose = useEffectEvent(() => closeView());

  useEffect(() => {
    const slideTo = (toValue: number) =>
      Animated.timing(offset, { toValue, duration: BANNER_SLIDE_MS, useNativeDriver }).start();
    slideTo(0);
    const timer = setTimeout(() => {
      slideTo(HIDDEN_OFFSET);
      reportClose();
    }, BANNER_SHOW_MS);
    // A banner removed early (after a tap) never reports.
    return () => clearTimeout(timer);
  }, [offset]);

  // A press only calls `onPress`; the timer runs on unless the owner unmounts the banner.
  return (
    <Animated.View style={{ transform: [{ translateY: offset }] }}>
      <Pressable testID="banner" style={styles.box} onPress={() => onPress()}>
        <Image source={AppImages.Common.AppIcon} resizeMode="contain" style={styles.icon} />
        <View style={styles.texts}>
          <Text testID="banner.title" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <Text testID="banner.body" numberOfLines={1} style={styles.body}>
            {body}
          </Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 52,
    marginHorizontal: 15,
    marginTop: Platform.OS === 'ios' ? 5 : 20,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: '#F2F2F2',
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: normalized(40),
    height: normalized(40),
    borderRadius: normalized(6),
    backgroundColor: 'black',
  },
  texts: { flex: 1, marginLeft: 5 },
  title: { fontSize: normalized(12), color: 'black', fontWeight: '500' },
  body: { fontSize: 12, color: 'black', fontWeight: '400' },
});
