/*
 * Builds the dashboard as a header, one refreshable list and three overlays. A single hook call
 * supplies the data, and its result goes to every row, so the rows and the pull-to-refresh work on
 * the same state. Local flags open the overlays: the info icon offers the tour, the profile icon
 * opens the side menu, and a row can open the rule form. A reset in the menu or an added rule
 * leads back to `getDashboardInfo`, which is how the list gets fresh figures.
 */
import { useState } from 'react';
import { FlatList, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';

import type { DashboardStackParamList, TabStackScreenProps } from '@/navigation/types';
import { AppColors } from '@/theme/AppColors';
import { normalized } from '@/theme/scaling';
import { DrawerModal } from '@/UI/account/screens';
import { DASHBOARD_ROWS, DashboardRow } from '@/UI/dashboard/components/DashboardRow';
import { ToursConfirmationModal } from '@/UI/dashboard/ToursConfirmationModal';
import { useDashboardScreen } from '@/UI/dashboard/useDashboardScreen';
import { AddRulesModal } from '@/UI/playbook/screens';
import { AppHeader } from '@/UI/widgets/AppHeader';
import { CommonDataManager } from '@/utils/CommonDataManager';

type Props = TabStackScreenProps<DashboardStackParamList, 'DashboardScreen'>;

/** The first tab: the journal's statistics, graphs and cards, all computed by the backend. */
export function DashboardScreen({ navigation }: Props) {
  const dash = useDashboardScreen(navigation);
  const { isDemoMode, getDashboardInfo } = dash;
  // The side menu and the rule form stay mounted and are told through a prop whether to show. The
  // tour offer is handled differently: it is mounted only while its flag is true.
  const [openDrawerModal, setOpenDrawerModal] = useState(false);
  const [isAddRuleVisible, setIsAddRuleVisible] = useState(false);
  const [isTourOfferVisible, setIsTourOfferVisible] = useState(false);

  // Without user data the name falls back to an empty string, so the header can be drawn before
  // the user is known. Demo mode leaves the greeting out and shows the logo.
  const name = CommonDataManager.getSharedInstance().capitalizeFirstLetter(dash.userData?.username ?? '');
  return (
    <View testID="dashboard" style={styles.root}>
      <StatusBar barStyle="light-content" backgroundColor="black" />
      <AppHeader
        testID="dashboard.header"
        screenTitle={isDemoMode ? '' : `Hello ${name}`}
        screenTitleStyle={styles.greeting}
        isTitleLeftAligned
        showLogo={isDemoMode}
        isDemoMode={isDemoMode}
        showStocksIcon
        onPressStocks={() => navigation.push('StocksScreen')}
        showInfoIcon
        onPressInfo={() => setIsTourOfferVisible(true)}
        showProfileIcon
        onPressProfile={() => setOpenDrawerModal(true)}
      />
      <FlatList
        testID="dashboard.list"
        data={DASHBOARD_ROWS}
        keyExtractor={(row) => String(row)}
        renderItem={({ item }) => (
          <DashboardRow
            row={item}
            dash={dash}
            navigation={navigation}
            onAddRule={() => setIsAddRuleVisible(true)}
          />
        )}
        showsVerticalScrollIndicator={false}
        scrollEnabled={dash.scrollEnabled}
        {...dash.clearFocusOnScroll}
        ListFooterComponent={<View style={styles.footer} />}
        refreshControl={
          <RefreshControl
            refreshing={dash.refreshing}
            onRefresh={dash.onRefresh}
            tintColor="white"
            titleColor="white"
          />
        }
      />
      {isTourOfferVisible && (
        <ToursConfirmationModal
          onClose={() => setIsTourOfferVisible(false)}
          onAccept={() => {
            // Cleared before leaving, because this screen can stay mounted beneath the tour and
            // would otherwise still show the offer on return.
            setIsTourOfferVisible(false);
            navigation.navigate('HomeTourScreen');
          }}
        />
      )}
      <DrawerModal
        openDrawerModal={openDrawerModal}
        navigation={navigation}
        setValue={(refresh) => {
          // Only a literal true reloads. The menu's plain close passes no argument, while a
          // successful account reset passes true. The reload is not awaited, so the menu closes
          // without waiting for the backend.
          if (refresh === true) void getDashboardInfo();
          setOpenDrawerModal(false);
        }}
      />
      <AddRulesModal
        isVisible={isAddRuleVisible}
        onPressCancle={() => setIsAddRuleVisible(false)}
        onAddSuccess={() => void getDashboardInfo()}
      />
    </View>
  );
}

/**
 * `footer` is empty space below the last row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black.blackBg },
  greeting: { fontSize: 22 },
  footer: { height: normalized(30) },
});
