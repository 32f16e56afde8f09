import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { Routes } from '@/navigation/Routes';
import type { MainStackParamList } from '@/navigation/types';
import { deleteOpenTradeRequest, getOpenTradesRequest } from '@/network/requests/trades';
import { setOpenTradeData } from '@/state/AppReducer';
import { useAppDispatch } from '@/state/hooks';
import { useScreenLoad } from '@/state/useScreenLoad';
import { withLoader } from '@/state/withLoader';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, hv, normalized } from '@/theme/scaling';
import type { TradeRecord } from '@/types/records';
import { DrawerModal } from '@/UI/account/screens';
import { toastReply } from '@/UI/playbook/requestFlow';
import { HeaderItems } from '@/UI/trades/HeaderItems';
import { ListItem } from '@/UI/trades/ListItem';
import { normaliseTrade, tradesForChip } from '@/UI/trades/tradeRules';
import { DeleteModal } from '@/UI/widgets/DeleteModal';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { TabHeader } from '@/UI/widgets/TabHeader';

/** The Trades tab: the trades saved for later, filtered by asset class, to resume or delete. */
export function FormHomeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const [chip, setChip] = useState(0);
  const [isDrawerOpen, setIsDrawerOpen] = useState(false);
  const [toDelete, setToDelete] = useState<TradeRecord | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const { data: trades = [], reload } = useScreenLoad({
    operation: 'getOpenTradesRequest',
    request: getOpenTradesRequest,
    loader: 'whileEmpty',
    reloadOnFocus: true,
  });
  const shown = tradesForChip(trades, chip);

  /** Resumes a saved trade in the form, made whole first so a record with missing keys opens every step. */
  const resume = (trade: TradeRecord) => {
    dispatch(setOpenTradeData(normaliseTrade(trade)));
    navigation.push(Routes.Form.AddManualTradeStep1);
  };

  const deleteTrade = (id: string) =>
    withLoader(dispatch, 'deleteOpenTradeRequest', async () => {
      const result = await deleteOpenTradeRequest(id);
      if (!result.success) return;
      toastReply(dispatch, result.data);
      await reload();
    });

  return (
    <View testID="trades" style={styles.root}>
      <TabHeader
        testID="trades.header"
        title="My Trades"
        showHelp={false}
        onPressProfile={() => setIsDrawerOpen(true)}
      />
      <HeaderItems selItem={chip} setSelItem={setChip} />
      <View style={styles.titleRow}>
        <Text style={styles.title}>Trades in progress</Text>
        <Pressable
          testID="trades.addNew"
          style={styles.addNew}
          onPress={() => navigation.push(Routes.Form.AddTradeScreen)}
        >
          <Image source={AppImages.Common.AddIcon} style={styles.addIcon} resizeMode="contain" />
          <Text style={styles.addText}>Add New</Text>
        </Pressable>
      </View>
      <FlatList
        testID="trades.list"
        data={shown}
        keyExtractor={(item, index) => `${item._id}-${index}`}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            tintColor={AppColors.white.white}
            onRefresh={async () => {
              setRefreshing(true);
              await reload('never');
              setRefreshing(false);
            }}
          />
        }
        renderItem={({ item }) => (
          <ListItem
            item={item}
            completePercentage={item.progress}
            onPressItem={() => resume(item)}
            onPressEdit={() => resume(item)}
            onPressDel={() => setToDelete(item)}
          />
        )}
        ListEmptyComponent={<Text style={styles.empty}>No open trades available</Text>}
      />
      <DeleteModal
        isVisible={toDelete !== null}
        label="Are you sure you want to delete the Manual Trade?"
        onPressCancle={() => setToDelete(null)}
        onPressYes={() => {
          if (toDelete) void deleteTrade(toDelete._id);
        }}
      />
      <DrawerModal
        openDrawerModal={isDrawerOpen}
        setValue={() => setIsDrawerOpen(false)}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black.black },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: AppHorizontalMargin,
    marginTop: hv(18),
  },
  title: getTextStyle({ fontType: 'HindSemiBold', fontSize: 18 }),
  addNew: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalized(12),
    paddingVertical: hv(6),
    borderRadius: 10,
    backgroundColor: AppColors.green.btnBgGreen,
  },
  addIcon: { width: hv(16), height: hv(16), marginRight: normalized(6) },
  addText: getTextStyle({ fontType: 'HindMedium', fontSize: 15 }),
  list: { paddingHorizontal: AppHorizontalMargin, paddingBottom: hv(24) },
  empty: {
    ...getTextStyle({
      fontType: 'HindRegular',
      fontSize: 15,
      textAlign: 'center',
      color: AppColors.grey.greyFont,
    }),
    marginTop: hv(40),
  },
});
