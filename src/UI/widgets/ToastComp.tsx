import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { setShowToast } from '@/state/AppReducer';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { normalized, ScreenSize } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { CommonDataManager } from '@/utils/CommonDataManager';

export const TOAST_SHOW_MS = 3000;
export const TOAST_FADE_MS = 500;

const useNativeDriver = Platform.OS !== 'web';
// The box's top edge sits this far above the window's bottom edge.
const BOTTOM_OFFSET = Platform.OS === 'ios' ? 100 : 170;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The bottom toast for `showToast`. It fades in, stays 3000 ms, fades out and then empties the text. A text
 * that replaces the shown one (also during the fade-out) gets a full showing of its own from the moment it
 * arrives, so a message that follows another quickly is never wiped after a second.
 */
export function ToastComp() {
  const dispatch = useAppDispatch();
  const text = useAppSelector((state) => state.AppReducer.showToast);
  const [opacity] = useState(() => new Animated.Value(0));
  const showTimer = useRef<Timer | null>(null);
  const clearTimer = useRef<Timer | null>(null);
  // The text whose showing runs now.
  const shownText = useRef(text);
  // The text that was shown when the fade-out began, or null while the toast is not fading out.
  const fadingText = useRef<string | null>(null);
  // What the store holds now, for the timers; set as soon as a render is committed.
  const latestText = useRef(text);
  useLayoutEffect(() => {
    latestText.current = text;
  }, [text]);

  const fadeTo = (toValue: number) =>
    Animated.timing(opacity, { toValue, duration: TOAST_FADE_MS, useNativeDriver }).start();

  const show = useEffectEvent(() => {
    shownText.current = latestText.current;
    fadingText.current = null;
    fadeTo(1);
    showTimer.current = setTimeout(() => {
      showTimer.current = null;
      fadingText.current = latestText.current;
      fadeTo(0);
      clearTimer.current = setTimeout(() => {
        clearTimer.current = null;
        // A newer text that has not reached the effect below yet is left for it to show.
        if (latestText.current === fadingText.current) dispatch(setShowToast(''));
      }, TOAST_FADE_MS);
    }, TOAST_SHOW_MS);
  });

  useEffect(() => {
    show();
    return () => {
      if (showTimer.current) clearTimeout(showTimer.current);
      if (clearTimer.current) clearTimeout(clearTimer.current);
    };
  }, []);

  useEffect(() => {
    if (!text || text === shownText.current) return;
    if (showTimer.current) clearTimeout(showTimer.current);
    if (clearTimer.current) clearTimeout(clearTimer.current);
    showTimer.current = null;
    clearTimer.current = null;
    show();
  }, [text]);

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View testID="toast" style={[styles.box, { opacity }]}>
        <Text style={styles.text}>{CommonDataManager.getSharedInstance().capitalizeFirstLetter(text)}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ScreenSize.height - BOTTOM_OFFSET,
    zIndex: 10,
    alignItems: 'center',
  },
  box: {
    maxWidth: '75%',
    backgroundColor: AppColors.grey.greyBtnBg,
    borderRadius: 8,
    paddingHorizontal: normalized(10),
    paddingVertical: 8,
  },
  text: getTextStyle({ fontType: 'HindRegular', fontSize: 14, textAlign: 'center' }),
});
