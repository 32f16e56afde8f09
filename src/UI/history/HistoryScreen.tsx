import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Platform, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { DrawerModal } from '@/UI/account/screens';
import { CalenderComp } from '@/UI/history/CalenderComp';
import { NotesModal } from '@/UI/history/NotesModal';
import { SortModal } from '@/UI/history/SortModal';
import { SwipeTradeRow, type OpenRow, type RowHandle } from '@/UI/history/SwipeTradeRow';
import { effectiveSort, sortArray, type SortChoice } from '@/UI/history/sortTrades';
import { TabHeader } from '@/UI/widgets/TabHeader';
import { BottomSheet } from '@/UI/widgets/BottomSheet';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { todayHeld } from '@/UI/widgets/pickerDates';
import { Routes } from '@/navigation/Routes';
import type { MainStackParamList } from '@/navigation/types';
import {
  deleteTradeRequest,
  getCloseTradeRequest,
  getDateTradeRequest,
  getNotesRequest,
} from '@/network/requests/history';
import { forgetTrade } from '@/state/forgetTrade';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { useScreenLoad } from '@/state/useScreenLoad';
import { withLoader } from '@/state/withLoader';
import type { DayNote, DayResult, MonthResult, TradeRecord } from '@/types/records';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { AppHorizontalMargin, hv, normalized } from '@/theme/scaling';
import { showPopup } from '@/utils/showPopup';

import { Text } from '@/theme/AppText';

/** The title keeps trailing tabs, three on Android (and the web) and one on iOS. */
export const historyTitle = (os: string = Platform.OS): string => `History${os === 'ios' ? '\t' : '\t\t\t'}`;

interface NotesDialog {
  isVisible: boolean;
  isEdit: boolean;
  data: DayNote | null;
}

const CLOSED_DIALOG: NotesDialog = { isVisible: false, isEdit: false, data: null };
const NO_TRADES: TradeRecord[] = [];
const NO_DAYS: DayResult[] = [];
const NO_MONTHS: MonthResult[] = [];
const NO_NOTES: DayNote[] = [];

/** The History tab: the month calendar of day results and notes over the sortable list of closed trades. */
export function HistoryScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const savedSort = useAppSelector((state) => state.PersistedReducer.defaultSortType);
  const latestTrades = useAppSelector((state) => state.PersistedReducer.persistLatestTrade);
  const [currDate, setCurrDate] = useState(() => todayHeld());
  const [selSortType, setSelSortType] = useState<SortChoice>(null);
  const [isSortOpen, setIsSortOpen] = useState(false);
  const [isDrawerOpen, setIsDrawerOpen] = useState(false);
  const [notesDialog, setNotesDialog] = useState<NotesDialog>(CLOSED_DIALOG);

  const closed = useScreenLoad({
    operation: 'getCloseTradeRequest',
    request: getCloseTradeRequest,
    loader: 'whileEmpty',
    reloadOnFocus: true,
    // The list is shown in the effective order; `setData` replaces the reply as received.
    onData: (list) => closed.setData(sortArray(list, effectiveSort(selSortType, savedSort))),
  });
  const calendar = useScreenLoad({
    operation: 'getDateTradeRequest',
    request: getDateTradeRequest,
    loader: 'never',
    reloadOnFocus: true,
  });
  const notes = useScreenLoad({
    operation: 'getNotesRequest',
    request: getNotesRequest,
    loader: 'never',
    reloadOnFocus: true,
  });
  const trades = closed.data ?? NO_TRADES;

  const reloadClosed = closed.reload;
  const reloadCalendar = calendar.reload;
  const reloadNotes = notes.reload;
  const reloadAll = useCallback(() => {
    void reloadClosed();
    void reloadCalendar();
    void reloadNotes();
  }, [reloadClosed, reloadCalendar, reloadNotes]);

  // One open row at a time: the row that starts to open closes the one opened before it.
  const openHandle = useRef<RowHandle | null>(null);
  const openRow = useMemo<OpenRow>(
    () => ({
      willOpen: (row) => {
        if (openHandle.current && openHandle.current !== row) openHandle.current.close();
        openHandle.current = row;
      },
      closeOpen: () => {
        openHandle.current?.close();
        openHandle.current = null;
      },
    }),
    [],
  );

  const onPressRow = useCallback(
    (item: TradeRecord) =>
      navigation.navigate(Routes.History.TradeDetailScreen, {
        item,
        onBackToScreen: () => void reloadClosed(),
      }),
    [navigation, reloadClosed],
  );

  const onDeleteRow = useCallback(
    (item: TradeRecord) =>
      void withLoader(dispatch, 'deleteTradeRequest', async () => {
        const result = await deleteTradeRequest(item._id);
        if (!result.success) return;
        forgetTrade(dispatch, store.getState().PersistedReducer, item._id);
        reloadAll();
      }),
    [dispatch, store, reloadAll],
  );

  const sortType = (choice: SortChoice) => {
    setSelSortType(choice);
    closed.setData((list) => sortArray(list ?? [], choice));
  };

  const renderItem = useCallback(
    ({ item }: { item: TradeRecord }) => (
      <SwipeTradeRow item={item} openRow={openRow} onPress={onPressRow} onDelete={onDeleteRow} />
    ),
    [openRow, onPressRow, onDeleteRow],
  );

  return (
    <View testID="history" style={styles.root}>
      <TabHeader
        testID="history.header"
        title={historyTitle()}
        onPressProfile={() => setIsDrawerOpen(true)}
      />
      <CalenderComp
        dateTrade={calendar.data?.finalArray ?? NO_DAYS}
        monthRecord={calendar.data?.monthData ?? NO_MONTHS}
        notesArr={notes.data ?? NO_NOTES}
        currDate={currDate}
        setCurrDate={setCurrDate}
        onAddPress={() => setNotesDialog({ isVisible: true, isEdit: false, data: null })}
        onClipBoardPress={(note) => setNotesDialog({ isVisible: true, isEdit: true, data: note })}
      />
      <View style={styles.panel}>
        <View style={styles.panelTitleRow}>
          <Text style={styles.panelTitle}>All Closed Trades</Text>
          <View style={styles.panelButtons}>
            {trades.length > 0 ? (
              <Pressable
                testID="history.rewind"
                style={styles.rewind}
                onPress={() => navigation.push(Routes.PreviousTradeDetailScreen, { trades: latestTrades })}
              >
                <Text style={styles.rewindText}>Rewind</Text>
              </Pressable>
            ) : null}
            <Pressable
              testID="history.sort"
              hitSlop={AppStyles.maxhitSlop}
              onPress={() => setIsSortOpen(true)}
            >
              <Image source={AppImages.History.sortIcon} style={styles.sortIcon} resizeMode="contain" />
            </Pressable>
          </View>
        </View>
        <FlatList
          testID="history.list"
          data={trades}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={5}
          removeClippedSubviews={Platform.OS !== 'web'}
          contentContainerStyle={styles.listContent}
          refreshControl={
            <RefreshControl refreshing={false} tintColor={AppColors.white.white} onRefresh={reloadAll} />
          }
          ListEmptyComponent={
            closed.isLoading && trades.length === 0 ? null : (
              <Text testID="history.empty" style={styles.empty}>
                No data available yet
              </Text>
            )
          }
        />
      </View>
      <BottomSheet isVisible={isSortOpen} setVisibility={() => setIsSortOpen(false)}>
        <SortModal selSortType={selSortType} onPressCross={() => setIsSortOpen(false)} sortType={sortType} />
      </BottomSheet>
      <NotesModal
        isVisible={notesDialog.isVisible}
        isEdit={notesDialog.isEdit}
        data={notesDialog.data}
        date={currDate}
        onPressCross={() => setNotesDialog(CLOSED_DIALOG)}
        onAddedNotes={(text) => {
          showPopup(text);
          void reloadNotes();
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

const keyOf = (item: TradeRecord) => item._id;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black.blackBg },
  panel: {
    flex: 1,
    marginTop: hv(8),
    backgroundColor: AppColors.black.lighter,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: AppHorizontalMargin,
  },
  panelTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: hv(14),
    paddingBottom: hv(6),
  },
  panelTitle: getTextStyle({ fontType: 'HindBold', fontSize: 19 }),
  panelButtons: { flexDirection: 'row', alignItems: 'center' },
  rewind: {
    width: normalized(90),
    height: hv(35),
    borderRadius: 6,
    backgroundColor: AppColors.grey.greyBtnBg,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: normalized(12),
  },
  rewindText: getTextStyle({ fontType: 'HindMedium', fontSize: 18 }),
  sortIcon: { width: normalized(24), height: normalized(24) },
  listContent: { paddingTop: hv(10), paddingBottom: hv(20), flexGrow: 1 },
  empty: {
    ...getTextStyle({ fontType: 'HindSemiBold', fontSize: 16, textAlign: 'center' }),
    marginTop: hv(40),
  },
});
