/*
 * Draws the History tab from the data useHistoryScreen supplies and keeps the interface state
 * itself: the calendar's day, the notes dialog and whether the sort sheet and drawer are open. The
 * calendar and the notes dialog share one day, so a note is added to the day that is selected. A
 * changed note comes back to the calendar by a reload, not by a local edit. Trades reach the list
 * as the hook gives them, and the sort sheet hands its choice back to the hook.
 */
import { useCallback, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { Routes } from '@/navigation/Routes';
import { useAppSelector } from '@/state/hooks';
import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, hv } from '@/theme/scaling';
import type { DayNote, DayResult, MonthResult, TradeRecord } from '@/types/records';
import { DrawerModal } from '@/UI/account/screens';
import { CalenderComp } from '@/UI/history/CalenderComp';
import { HistoryPanelTitle } from '@/UI/history/components/HistoryPanelTitle';
import { NotesModal } from '@/UI/history/NotesModal';
import { SortModal } from '@/UI/history/SortModal';
import { SwipeTradeRow } from '@/UI/history/SwipeTradeRow';
import { useHistoryScreen } from '@/UI/history/useHistoryScreen';
import { BottomSheet } from '@/UI/widgets/BottomSheet';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { todayHeld } from '@/UI/widgets/pickerDates';
import { TabHeader } from '@/UI/widgets/TabHeader';
import { showPopup } from '@/utils/showPopup';

/** The title keeps trailing tabs, three on Android (and the web) and one on iOS. */
export const historyTitle = (os: string = Platform.OS): string => `History${os === 'ios' ? '\t' : '\t\t\t'}`;

/**
 * The calendar sets all three fields in one step: adding gives isEdit false with null data, and
 * pressing a note's clipboard gives isEdit true with that note.
 */
interface NotesDialog {
  isVisible: boolean;
  isEdit: boolean;
  data: DayNote | null;
}

const CLOSED_DIALOG: NotesDialog = { isVisible: false, isEdit: false, data: null };
/**
 * The empty fallbacks live outside the component so that each render passes the same array until
 * data arrives. A literal [] in the JSX would be a new value on each render and look like a change
 * to a child that compares props.
 */
const NO_DAYS: DayResult[] = [];
const NO_MONTHS: MonthResult[] = [];
const NO_NOTES: DayNote[] = [];

/** The History tab: the month calendar of day results and notes over the sortable list of closed trades. */
export function HistoryScreen() {
  const history = useHistoryScreen();
  const { navigation, trades } = history;
  // This is what the rewind button hands over, not the list shown below. The rewind screen filters
  // it again by the signed-in user's own trades, so it can open on its empty message even though
  // this list has rows.
  const latestTrades = useAppSelector((state) => state.PersistedReducer.persistLatestTrade);
  // Worked out on the first render only; afterwards the calendar moves it. NotesModal parses this
  // string strictly as a calendar day, so a value in another format would leave the dialog's date
  // blank.
  const [currDate, setCurrDate] = useState(() => todayHeld());
  const [isSortOpen, setIsSortOpen] = useState(false);
  const [isDrawerOpen, setIsDrawerOpen] = useState(false);
  const [notesDialog, setNotesDialog] = useState<NotesDialog>(CLOSED_DIALOG);

  // Taken out of history so that the callback below depends on the three functions and not on the
  // whole object.
  const { openRow, onPressRow, onDeleteRow } = history;
  // The function stays the same while the three handlers do, so changing the day or opening a
  // sheet does not remake it.
  const renderItem = useCallback(
    ({ item }: { item: TradeRecord }) => (
      <SwipeTradeRow item={item} openRow={openRow} onPress={onPressRow} onDelete={onDeleteRow} />
    ),
    [openRow, onPressRow, onDeleteRow],
  );

  // With no trades, the list stays blank while a load is running and shows its empty text once
  // loading ends, so the message does not flash up before the first reply.
  return (
    <View testID="history" style={styles.root}>
      <TabHeader
        testID="history.header"
        title={historyTitle()}
        onPressProfile={() => setIsDrawerOpen(true)}
      />
      <CalenderComp
        dateTrade={history.calendar?.finalArray ?? NO_DAYS}
        monthRecord={history.calendar?.monthData ?? NO_MONTHS}
        notesArr={history.notes ?? NO_NOTES}
        currDate={currDate}
        setCurrDate={setCurrDate}
        onAddPress={() => setNotesDialog({ isVisible: true, isEdit: false, data: null })}
        onClipBoardPress={(note) => setNotesDialog({ isVisible: true, isEdit: true, data: note })}
      />
      <View style={styles.panel}>
        <HistoryPanelTitle
          showRewind={trades.length > 0}
          onPressRewind={() => navigation.push(Routes.PreviousTradeDetailScreen, { trades: latestTrades })}
          onPressSort={() => setIsSortOpen(true)}
        />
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
            <RefreshControl
              refreshing={false}
              tintColor={AppColors.white.white}
              onRefresh={history.reloadAll}
            />
          }
          ListEmptyComponent={
            history.isLoadingTrades && trades.length === 0 ? null : (
              <Text testID="history.empty" style={styles.empty}>
                No data available yet
              </Text>
            )
          }
        />
      </View>
      <BottomSheet isVisible={isSortOpen} setVisibility={() => setIsSortOpen(false)}>
        <SortModal
          selSortType={history.selSortType}
          onPressCross={() => setIsSortOpen(false)}
          sortType={history.sortType}
        />
      </BottomSheet>
      <NotesModal
        isVisible={notesDialog.isVisible}
        isEdit={notesDialog.isEdit}
        data={notesDialog.data}
        date={currDate}
        onPressCross={() => setNotesDialog(CLOSED_DIALOG)}
        onAddedNotes={(text) => {
          showPopup(text);
          // The calendar's notes come from history.notes, so without this reload an added, edited
          // or deleted note would not show there. The call is not awaited.
          void history.reloadNotes();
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

/**
 * Row identity follows the trade's id, so a row keeps its state when sorting moves it. Two trades
 * with the same id would clash as keys.
 */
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
  listContent: { paddingTop: hv(10), paddingBottom: hv(20), flexGrow: 1 },
  empty: {
    ...getTextStyle({ fontType: 'HindSemiBold', fontSize: 16, textAlign: 'center' }),
    marginTop: hv(40),
  },
});
