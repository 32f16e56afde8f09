// Screens of this area that the navigators register. Placeholders stand in until a screen is built.
import { makePlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

export const ProfileScreen = makePlaceholderScreen('ProfileScreen');
export const EmailChangeScreen = makePlaceholderScreen('EmailChangeScreen');
export const PasswordChangeScreen = makePlaceholderScreen('PasswordChangeScreen');
export const InfoPages = makePlaceholderScreen('InfoPages');
export const FeedbackScreen = makePlaceholderScreen('FeedbackScreen');
export const UserGuide = makePlaceholderScreen('UserGuide');
