// Screens of this area that the navigators register. Placeholders stand in until a screen is built.
import { createElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { makePlaceholderScreen } from '@/navigation/PlaceholderScreen';

export const ProfileScreen = makePlaceholderScreen('ProfileScreen');
export const EmailChangeScreen = makePlaceholderScreen('EmailChangeScreen');
export const PasswordChangeScreen = makePlaceholderScreen('PasswordChangeScreen');
export const InfoPages = makePlaceholderScreen('InfoPages');
export const FeedbackScreen = makePlaceholderScreen('FeedbackScreen');
export const UserGuide = makePlaceholderScreen('UserGuide');

export interface DrawerModalProps {
  /** Shown while true. */
  openDrawerModal: boolean;
  /** The close request; the host sets `openDrawerModal` false in it. */
  setValue: (value?: unknown) => void;
  navigation?: unknown;
}

/** Placeholder side menu: a panel from the right that only asks to be closed. */
export function DrawerModal({ openDrawerModal, setValue }: DrawerModalProps) {
  const close = () => setValue(false);
  return createElement(
    Modal,
    { visible: openDrawerModal, transparent: true, animationType: 'fade', onRequestClose: close },
    createElement(
      Pressable,
      { testID: 'drawer.backdrop', style: styles.backdrop, onPress: close },
      createElement(
        View,
        { testID: 'drawer', style: styles.panel },
        createElement(Text, { style: styles.title }, 'DrawerModal'),
      ),
    ),
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { width: '80%', height: '100%', backgroundColor: '#121212', padding: 24, paddingTop: 80 },
  title: { color: '#FFFFFF', fontSize: 20 },
});
