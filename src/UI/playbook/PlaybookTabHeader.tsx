/*
 * Configures the shared AppHeader for the playbook tabs, reading the demo flag from the store and
 * supplying the navigation for two of the icons, while the profile press is left to the parent.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { AppHeader } from '@/UI/widgets/AppHeader';
import { Routes } from '@/navigation/Routes';
import type { MainStackParamList } from '@/navigation/types';
import { useAppSelector } from '@/state/hooks';

export interface PlaybookTabHeaderProps {
  title: string;
  onPressProfile: () => void;
  testID: string;
}

/** The header of the Setups and Rules tabs: logo or demo badge, and the market watch, help and menu icons. */
export function PlaybookTabHeader({ title, onPressProfile, testID }: PlaybookTabHeaderProps) {
  // The stocks icon uses push, which adds another screen to the stack on each press. The info icon
  // uses navigate and asks for the help variant through isHelp.
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const isDemoMode = useAppSelector((state) => state.PersistedReducer.isDemoMode);
  return (
    <AppHeader
      testID={testID}
      screenTitle={title}
      showLogo
      isDemoMode={isDemoMode}
      showStocksIcon
      onPressStocks={() => navigation.push(Routes.StocksScreen)}
      showInfoIcon
      onPressInfo={() => navigation.navigate(Routes.Info.InfoPagesScreen, { isHelp: true })}
      showProfileIcon
      onPressProfile={onPressProfile}
    />
  );
}
