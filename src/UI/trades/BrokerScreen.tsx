import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { Routes } from '@/navigation/Routes';
import type { MainStackScreenProps } from '@/navigation/types';
import { brokerEntriesRequest } from '@/network/requests/broker';
import { useAppDispatch } from '@/state/hooks';
import { useScreenLoad } from '@/state/useScreenLoad';
import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, hv, normalized } from '@/theme/scaling';
import { AppHeader } from '@/UI/widgets/AppHeader';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';

import { type BrokerCredentials, signInWithBroker } from './brokerLink';
import { RobinHoodModal } from './RobinHoodModal';

export const BROKER_FOOTER_TEXT =
  'For Robinhood connections, please refresh your connection to pull the latest available data.';

/** Links a Robinhood account: log-in, approval in the broker's app, then the token goes to the backend. */
export function BrokerScreen({ navigation }: MainStackScreenProps<'BrokerScreen'>) {
  const dispatch = useAppDispatch();
  const [modalOpen, setModalOpen] = useState(true);
  const [loggedIn, setLoggedIn] = useState(false);
  // Held in memory only, until the screen closes or the next log-in.
  const [credentials, setCredentials] = useState<BrokerCredentials | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const { data: brokers = [], reload } = useScreenLoad({
    operation: 'getBrokerRequest',
    request: brokerEntriesRequest,
    loader: 'whileEmpty',
  });

  const onRefresh = async () => {
    setRefreshing(true);
    await reload('never');
    setRefreshing(false);
  };

  const onLogin = (email: string, password: string) => {
    setCredentials({ email, password });
    setLoggedIn(true);
    setModalOpen(true);
  };

  const onStepDone = () => {
    setModalOpen(false);
    if (loggedIn && credentials)
      void signInWithBroker(credentials, { dispatch, goBack: () => navigation.goBack() });
  };

  return (
    <View testID="broker.screen" style={styles.screen}>
      <AppHeader
        testID="broker.header"
        showBackButton
        screenTitle="Brokers"
        onBackButtonPress={() => navigation.goBack()}
      />
      <FlatList
        data={brokers}
        keyExtractor={(name, index) => `${name}-${index}`}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={AppColors.white.white} />
        }
        renderItem={({ index }) => (
          <Pressable
            testID={`broker.card.${index}`}
            accessibilityRole="button"
            style={styles.card}
            onPress={() => navigation.navigate(Routes.Form.RobinhoodLoginScreen, { onPress: onLogin })}
          >
            <View style={styles.badge}>
              <Text style={styles.badgeText}>R</Text>
            </View>
            <View style={styles.cardTexts}>
              <Text style={styles.cardTitle}>Connect Robinhoood</Text>
              <Text style={styles.cardSubtitle}>Please connect Robinhoood</Text>
            </View>
          </Pressable>
        )}
      />
      <View style={styles.footer}>
        <Text style={styles.footerText}>{BROKER_FOOTER_TEXT}</Text>
        <MainButton
          testID="broker.requestBroker"
          title="Request Your Broker"
          containerStyle={styles.button}
          onPress={() => navigation.navigate(Routes.Feedback.FeedbackScreen)}
        />
      </View>
      {modalOpen ? (
        <RobinHoodModal
          isVisible
          isRobinhood={loggedIn}
          setIsVisible={onStepDone}
          setViaOpacityVisible={() => setModalOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black.blackBg },
  list: { paddingHorizontal: AppHorizontalMargin, paddingTop: hv(12), paddingBottom: hv(160) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.black.lighter,
    borderRadius: 12,
    paddingHorizontal: normalized(14),
    paddingVertical: hv(14),
    marginBottom: hv(12),
  },
  badge: {
    width: hv(44),
    height: hv(44),
    borderRadius: hv(22),
    backgroundColor: AppColors.green.btnBgGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: getTextStyle({ fontType: 'OutfitBold', fontSize: 20, textAlign: 'center' }),
  cardTexts: { marginLeft: normalized(12), flex: 1 },
  cardTitle: getTextStyle({ fontType: 'HindMedium', fontSize: 16 }),
  cardSubtitle: getTextStyle({ fontSize: 14, color: AppColors.grey.greyFont }),
  footer: { position: 'absolute', left: 0, right: 0, bottom: hv(40), paddingHorizontal: AppHorizontalMargin },
  footerText: {
    ...getTextStyle({ fontSize: 13, color: AppColors.grey.greyFont, textAlign: 'center' }),
    marginBottom: hv(12),
  },
  button: { width: '100%' },
});
