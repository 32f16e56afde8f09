// Screens of the playbook that the navigators register.
export { AddRulesModal } from '@/UI/playbook/AddRulesModal';
export { AddSetupScreen } from '@/UI/playbook/AddSetupScreen';
export { ArchiveSetupScreen } from '@/UI/playbook/ArchiveSetupScreen';
export { GalleryScreen } from '@/UI/playbook/GalleryScreen';
export { RulesDetailScreen } from '@/UI/playbook/RulesDetailScreen';
export { RulesFollowScreen } from '@/UI/playbook/RulesFollowScreen';
export { RulesHomeScreen } from '@/UI/playbook/RulesHomeScreen';
export { SetupDetailScreen } from '@/UI/playbook/SetupDetailScreen';
export { SetupsHomeScreen, SetupsScreen } from '@/UI/playbook/SetupsListScreen';
