// Screens of this area that the navigators register. Placeholders stand in until a screen is built.
import { makePlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

export const DashboardScreen = makePlaceholderScreen('DashboardScreen');
export const HomeTourScreen = makePlaceholderScreen('HomeTourScreen');
