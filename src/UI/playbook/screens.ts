// Screens of this area that the navigators register. Placeholders stand in until a screen is built.
import { makePlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

export const SetupsScreen = makePlaceholderScreen('SetupsScreen');
export const SetupsHomeScreen = makePlaceholderScreen('SetupsHomeScreen');
export const AddSetupScreen = makePlaceholderScreen('AddSetupScreen');
export const SetupDetailScreen = makePlaceholderScreen('SetupDetailScreen');
export const GalleryScreen = makePlaceholderScreen('GalleryScreen');
export const ArchiveSetupScreen = makePlaceholderScreen('ArchiveSetupScreen');
export const RulesHomeScreen = makePlaceholderScreen('RulesHomeScreen');
export const RulesDetailScreen = makePlaceholderScreen('RulesDetailScreen');
export const RulesFollowScreen = makePlaceholderScreen('RulesFollowScreen');
