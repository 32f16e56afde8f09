/*
 * Steps through a list of trades fixed when the screen opens, showing each with a candle chart and
 * an editable card. The list comes from the route, narrowed to the user's own stored trades.
 * Showing a trade records it as visited in the store, and a saved edit goes both to the local list
 * and to the stored one.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { ownLatestTrades, setPersistLatestTrade, setVisitTradeArr } from '@/state/PersistedReducer';
import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { PreviousTabBarApiArr } from '@/theme/fixedLists';
import { AppHorizontalMargin, hv, normalized } from '@/theme/scaling';
import type { TradeRecord } from '@/types/records';
import { CandleChart } from '@/UI/history/CandleChart';
import { PreviousTabBar } from '@/UI/history/PreviousTabBar';
import { PreviousTradeHeader } from '@/UI/history/PreviousTradeHeader';
import { withVisited } from '@/UI/history/reflection';
import { TradeCard } from '@/UI/history/TradeCard';
import { AppHeader } from '@/UI/widgets/AppHeader';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

/**
 * The trades the rewind may offer: those handed over that are among the signed-in user's own latest trades.
 * The stored latest trades outlive a sign-out, so a list of another account's trades shows nothing.
 */
export function offeredTrades(given: TradeRecord[] | undefined, own: TradeRecord[]): TradeRecord[] {
  // The set makes each lookup quick, and the result keeps the order of the given list. Given a, b,
  // c and own b, c, d, the rewind offers b, c; with nothing given it offers an empty list.
  const ids = new Set(own.map((t) => t._id));
  return (given ?? []).filter((t) => ids.has(t._id));
}

/** The trade rewind: the latest trades one at a time over a candle chart, each with its reflection. */
export function PreviousTradeDetailScreen({
  route,
  navigation,
}: MainStackScreenProps<'PreviousTradeDetailScreen'>) {
  const dispatch = useAppDispatch();
  const persisted = useAppSelector((state) => state.PersistedReducer);
  const own = ownLatestTrades(persisted);
  const visited = persisted.visitTradeArr;
  // The filter runs once, on opening. Later store changes, including those this screen dispatches,
  // do not replace the list, so the position below keeps pointing at the same trade.
  const [trades, setTrades] = useState<TradeRecord[]>(() => offeredTrades(route.params?.trades, own));
  // Stays between 0 and the last position, because an arrow gets a handler only when there is a
  // trade on its side. With three trades, position 0 has no back arrow and position 2 no next
  // arrow.
  const [index, setIndex] = useState(0);
  // Also the position in PreviousTabBarApiArr, so that list must keep the order of the tab labels.
  // It carries over when another trade is shown.
  const [tab, setTab] = useState(0);
  // Undefined when the list is empty, which selects the empty message below.
  const current: TradeRecord | undefined = trades[index];

  // Every trade shown counts as reviewed, once.
  useEffect(() => {
    if (!current) return;
    const next = withVisited(visited, current._id);
    // The comparison is by reference and depends on withVisited returning the same array for a
    // trade already visited. Dispatching changes visited, which runs this effect again; a fresh
    // array each time would make it loop.
    if (next !== visited) dispatch(setVisitTradeArr(next));
  }, [current, visited, dispatch]);

  const onEdit = (saved: TradeRecord) => {
    // Replaces the trade in place, so the length and the current position still hold.
    setTrades((list) => list.map((t) => (t._id === saved._id ? saved : t)));
    // The stored copy follows too, so opening the rewind again shows what was saved.
    const mine = own;
    // With no match in the user's own list, the store is left untouched.
    if (mine.some((t) => t._id === saved._id)) {
      // The saved trade is laid over the stored one, so stored fields that the saved copy lacks
      // survive, unlike in the local list, where it replaces the trade whole.
      dispatch(setPersistLatestTrade(mine.map((t) => (t._id === saved._id ? { ...t, ...saved } : t))));
    }
  };

  return (
    <View testID="rewind" style={styles.root}>
      <StatusBar style="light" />
      <AppHeader
        testID="rewind.header"
        screenTitle="Dashboard"
        isTitleLeftAligned
        showBackButton
        onBackButtonPress={() => navigation.goBack()}
      />
      <PreviousTradeHeader
        onPressBack={index > 0 ? () => setIndex(index - 1) : undefined}
        onPressNext={index < trades.length - 1 ? () => setIndex(index + 1) : undefined}
      />
      {current ? (
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.card}>
              <PreviousTabBar selTab={tab} setSelTab={setTab} />
              <CandleChart tradeData={current} interval={PreviousTabBarApiArr[tab]} selTab={tab} />
              <TradeCard data={current} navigation={navigation} onEdit={onEdit} />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      ) : (
        <View testID="rewind.empty" style={styles.empty}>
          <Text style={styles.emptyTitle}>No trades to rewind yet</Text>
          <Text style={styles.emptyText}>
            Your latest closed trades appear here once the dashboard has loaded them.
          </Text>
        </View>
      )}
    </View>
  );
}

/** A registered screen with nothing on it. */
export function ReviewTradeScreen() {
  return <View testID="reviewTrade" style={styles.root} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black.black },
  flex: { flex: 1 },
  content: { paddingHorizontal: AppHorizontalMargin, paddingBottom: hv(40) },
  card: {
    backgroundColor: AppColors.black.lighter,
    borderRadius: 16,
    paddingHorizontal: normalized(14),
    paddingVertical: hv(14),
  },
  empty: { flex: 1, alignItems: 'center', paddingTop: hv(80), paddingHorizontal: normalized(30) },
  emptyTitle: getTextStyle({ fontType: 'OutfitMedium', fontSize: 18, textAlign: 'center' }),
  emptyText: {
    ...getTextStyle({ color: AppColors.grey.fontGrey, fontSize: 14, textAlign: 'center' }),
    marginTop: hv(8),
  },
});
