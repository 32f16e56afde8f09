// Screens of this area that the navigators register. Placeholders stand in until a screen is built.
import { makePlaceholderScreen } from '@/navigation/PlaceholderScreen';

export const DashboardScreen = makePlaceholderScreen('DashboardScreen');
export const HomeTourScreen = makePlaceholderScreen('HomeTourScreen');
