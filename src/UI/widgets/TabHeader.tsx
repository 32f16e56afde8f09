import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { Routes } from '@/navigation/Routes';
import type { MainStackParamList } from '@/navigation/types';
import { useAppSelector } from '@/state/hooks';
import { AppHeader } from '@/UI/widgets/AppHeader';

export interface TabHeaderProps {
  title: string;
  onPressProfile: () => void;
  testID: string;
  /** Whether the help icon shows; it opens the help pages. */
  showHelp?: boolean;
}

/** The header of a main tab: logo or demo badge, and the market watch, help and menu icons. */
export function TabHeader({ title, onPressProfile, testID, showHelp = true }: TabHeaderProps) {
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
      showInfoIcon={showHelp}
      onPressInfo={() => navigation.navigate(Routes.Info.InfoPagesScreen, { isHelp: true })}
      showProfileIcon
      onPressProfile={onPressProfile}
    />
  );
}
