/*
 * Shows the watched symbols, or search results while search mode is on, under one header and
 * search box. The state and the actions come from `useStocksScreen`, and this component only maps
 * them to widgets. Pressing a result toggles it, whereas pressing a watched symbol opens the chart
 * sheet. The Done button and the search box's submit both end in `stocks.save`.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, hv, normalized } from '@/theme/scaling';
import { StocksSearchBox } from '@/UI/history/components/StocksSearchBox';
import { StocksSearchRow } from '@/UI/history/components/StocksSearchRow';
import { HalfScreenModal } from '@/UI/history/HalfScreenModal';
import { StockItem } from '@/UI/history/StockItem';
import { useStocksScreen } from '@/UI/history/useStocksScreen';
import { entryFigures, isWatched } from '@/UI/history/watchList';
import { AppHeader } from '@/UI/widgets/AppHeader';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

/** The market watch: the user's symbols with live prices and the change against the last close. */
export function StocksScreen() {
  const navigation = useNavigation();
  const stocks = useStocksScreen();
  // `sheet` decides whether the modal exists at all, and `isSearchMode` decides both what the list
  // shows and whether the header gets a save handler.
  const { list, quote, isSearchMode, sheet } = stocks;

  // The list has three cases, tested in this order: search mode, an empty watch list, and the
  // watched symbols. Search mode comes first, so "No Stock found" speaks of the watch list and is
  // not shown for a search without results. `keyboardShouldPersistTaps` lets a tap reach a result
  // row while the keyboard is up, where the default would spend that tap on closing the keyboard.
  // The index in the row keys keeps them unique even if a symbol and exchange pair occurs twice.
  return (
    <View
      testID="stocks"
      style={styles.root}
      onPointerDown={stocks.onPointerDown}
      onPointerUp={stocks.onPointerUp}
    >
      <AppHeader
        testID="stocks.header"
        screenTitle="Back"
        isTitleLeftAligned
        showBackButton
        isArcArrow
        onBackButtonPress={() => navigation.goBack()}
        onPressSave={isSearchMode ? () => void stocks.save() : undefined}
        btnLabel="Done"
        btnStyle={styles.doneBtn}
      />
      <Text style={styles.title}>Stocks</Text>
      <StocksSearchBox
        inputRef={stocks.inputRef}
        value={stocks.searchText}
        onChangeText={stocks.changeSearch}
        onSubmit={() => void stocks.save()}
        onFocus={stocks.onSearchFocus}
        onBlur={stocks.onSearchBlur}
        onClear={stocks.clearSearch}
      />
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
      >
        {isSearchMode ? (
          stocks.results.map((row, index) => (
            <StocksSearchRow
              key={`${row.symbol}:${row.exchange}:${index}`}
              row={row}
              watched={isWatched(list, row)}
              onPressIn={stocks.holdSearch}
              onPress={() => stocks.toggle(row)}
            />
          ))
        ) : list.length === 0 ? (
          <Text style={styles.empty}>No Stock found</Text>
        ) : (
          list.map((entry, index) => {
            // Worked out again at each render from the current `quote`, so a new quote shows in
            // the rows without being copied into the entries.
            const figures = entryFigures(entry, quote, list.length);
            return (
              <StockItem
                key={`${entry.symbol}:${entry.exchange}:${index}`}
                testID={`stocks.item.${entry.symbol}:${entry.exchange}`}
                symbol={entry.symbol}
                exchange={entry.exchange}
                price={figures.price}
                percentage={figures.percentage}
                isLoss={figures.isLoss}
                currency={entry.currency}
                onPressItem={() => stocks.openSheet(entry)}
              />
            );
          })
        )}
      </ScrollView>
      {sheet && (
        <HalfScreenModal
          isModalVisible
          setModalVisible={(visible) => {
            // The modal is mounted with its visible flag fixed to true, so it goes away by
            // clearing `sheet`. A call with true needs no action.
            if (!visible) stocks.closeSheet();
          }}
          item={sheet.item}
          value={stocks.sheetValue}
          isLoss={sheet.isLoss}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black.blackBg },
  doneBtn: { width: normalized(80) },
  title: {
    ...getTextStyle({ fontType: 'OutfitSemiBold', fontSize: 24 }),
    marginHorizontal: AppHorizontalMargin,
    marginTop: hv(8),
  },
  list: { flex: 1, marginTop: hv(14) },
  listContent: { paddingHorizontal: AppHorizontalMargin, paddingBottom: hv(40) },
  empty: {
    ...getTextStyle({ color: AppColors.grey.fontGrey, fontSize: 15, textAlign: 'center' }),
    marginTop: hv(40),
  },
});
