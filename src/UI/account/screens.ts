// Screens of this area that the navigators register, and the side menu that the tab screens host.
export { DrawerModal, type DrawerModalProps } from './DrawerModal';
export { EmailChangeScreen } from './EmailChangeScreen';
export { FeedbackScreen } from './FeedbackScreen';
export { InfoPages } from './InfoPages';
export { PasswordChangeScreen } from './PasswordChangeScreen';
export { ProfileScreen } from './ProfileScreen';
export { UserGuide } from './UserGuide';
