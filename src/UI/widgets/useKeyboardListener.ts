/*
 * Turns the keyboard's show and hide events into state, animating the layout change each one
 * causes.
 */
import { useEffect, useState } from 'react';
import { Keyboard, LayoutAnimation } from 'react-native';

/** Whether the on-screen keyboard is shown, kept current while the calling widget exists. */
export function useKeyboardListener(): { visible: boolean } {
  // A keyboard already open at mount reads as hidden until its next event.
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const follow = (shown: boolean) => () => {
      // Set before the state change, since it animates only the next layout.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setVisible(shown);
    };
    const showSub = Keyboard.addListener('keyboardDidShow', follow(true));
    const hideSub = Keyboard.addListener('keyboardDidHide', follow(false));
    return () => {
      showSub.remove();
      hideSub.remove();
    };
  }, []);

  return { visible };
}
