import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HalfScreenModal } from '@/UI/history/HalfScreenModal';
import { StockItem } from '@/UI/history/StockItem';
import { useLivePrices } from '@/UI/history/useLivePrices';
import { entryFigures, isWatched, priceText, sameSymbol, toggleWatched } from '@/UI/history/watchList';
import { AppHeader } from '@/UI/widgets/AppHeader';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { getUserSymbolsRequest, saveUserSymbolsRequest } from '@/network/requests/marketWatch';
import { setShowToast } from '@/state/AppReducer';
import { useAppDispatch } from '@/state/hooks';
import { useScreenLoad } from '@/state/useScreenLoad';
import { useSymbolSearch } from '@/state/useSymbolSearch';
import { withLoader } from '@/state/withLoader';
import { Text, TextInput, type TextInputHandle } from '@/theme/AppText';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppHorizontalMargin, hv, normalized } from '@/theme/scaling';
import type { SymbolSearchItem, UserSymbol } from '@/types/records';

/**
 * On the web a press elsewhere blurs the field when the button goes down, before the press lands: search mode
 * ends only this long after the button comes up again, so a press on a search row or on "Done" still counts.
 */
const BLUR_GRACE_MS = 250;

interface OpenSheet {
  item: UserSymbol;
  isLoss: boolean;
}

/** The market watch: the user's symbols with live prices and the change against the last close. */
export function StocksScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const inputRef = useRef<TextInputHandle>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pointerDown = useRef(false);
  const leaveOnRelease = useRef(false);
  const [isSearchMode, setIsSearchMode] = useState(false);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  // Flipped to start the price connection again for the list as it is now.
  const [connection, setConnection] = useState(0);
  const reconnect = () => setConnection((n) => n + 1);

  const { data: list = [], setData: setList } = useScreenLoad<UserSymbol[]>({
    operation: 'getUserSymbolsRequest',
    request: getUserSymbolsRequest,
    loader: 'always',
    onData: () => reconnect(),
    onFailure: () => dispatch(setShowToast('Error getting previous crypto')),
  });
  const [searchText, setSearchText] = useState('');
  const search = useSymbolSearch();
  const quote = useLivePrices(list, connection, setList, () =>
    dispatch(setShowToast('Failed to get last close price')),
  );

  useEffect(() => () => clearTimeout(blurTimer.current), []);

  const leaveSearchSoon = () => {
    clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => setIsSearchMode(false), BLUR_GRACE_MS);
  };

  const leaveSearch = () => {
    clearTimeout(blurTimer.current);
    setIsSearchMode(false);
  };

  const toggle = (row: SymbolSearchItem) => {
    // Keep the field (and search mode) through the press.
    clearTimeout(blurTimer.current);
    inputRef.current?.focus();
    setList(toggleWatched(list, row));
    reconnect();
  };

  const save = () =>
    withLoader(dispatch, 'saveUserSymbolsRequest', async () => {
      const result = await saveUserSymbolsRequest(list);
      if (!result.success) {
        dispatch(setShowToast(result.message));
        return;
      }
      setSearchText('');
      search.clear();
      reconnect();
      leaveSearch();
      Keyboard.dismiss();
      inputRef.current?.blur();
    });

  const clearSearch = () => {
    setSearchText('');
    search.clear();
    reconnect();
    leaveSearch();
    inputRef.current?.blur();
  };

  const openSheet = (item: UserSymbol) => {
    setSheet({ item, isLoss: entryFigures(item, quote, list.length).isLoss });
  };

  // The sheet follows the live price of its symbol; before any price is known it shows the list's dash.
  const sheetEntry = sheet ? list.find((entry) => sameSymbol(entry, sheet.item)) : undefined;
  const sheetPrice = sheet ? entryFigures(sheetEntry ?? sheet.item, quote, list.length).price : Number.NaN;
  const sheetValue = Number.isFinite(sheetPrice) ? sheetPrice : priceText(sheetPrice);

  return (
    <View
      testID="stocks"
      style={styles.root}
      onPointerDown={() => {
        pointerDown.current = true;
      }}
      onPointerUp={() => {
        pointerDown.current = false;
        if (!leaveOnRelease.current) return;
        leaveOnRelease.current = false;
        leaveSearchSoon();
      }}
    >
      <AppHeader
        testID="stocks.header"
        screenTitle="Back"
        isTitleLeftAligned
        showBackButton
        isArcArrow
        onBackButtonPress={() => navigation.goBack()}
        onPressSave={isSearchMode ? () => void save() : undefined}
        btnLabel="Done"
        btnStyle={styles.doneBtn}
      />
      <Text style={styles.title}>Stocks</Text>
      <View style={styles.searchBox}>
        <Image source={AppImages.History.searchNormal} style={styles.searchIcon} />
        <TextInput
          ref={inputRef}
          testID="stocks.search"
          style={styles.searchInput}
          value={searchText}
          onChangeText={(text) => {
            setSearchText(text);
            search.search(text);
          }}
          placeholder="Search"
          placeholderTextColor={AppColors.grey.fontGrey}
          returnKeyType="done"
          autoCapitalize="characters"
          autoCorrect={false}
          onSubmitEditing={() => void save()}
          onFocus={() => {
            clearTimeout(blurTimer.current);
            leaveOnRelease.current = false;
            setIsSearchMode(true);
          }}
          onBlur={() => {
            if (pointerDown.current) leaveOnRelease.current = true;
            else leaveSearchSoon();
          }}
        />
        {searchText !== '' && (
          <Pressable testID="stocks.clear" style={styles.clearBtn} onPress={clearSearch} hitSlop={8}>
            <Image source={AppImages.Common.cross} style={styles.clearIcon} />
          </Pressable>
        )}
      </View>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
      >
        {isSearchMode ? (
          search.results.map((row, index) => {
            const watched = isWatched(list, row);
            return (
              <View key={`${row.symbol}:${row.exchange}:${index}`} style={styles.searchRow}>
                <Pressable
                  testID={`stocks.toggle.${row.symbol}:${row.exchange}`}
                  role="checkbox"
                  aria-checked={watched}
                  style={[styles.toggle, watched && styles.toggleOn]}
                  onPressIn={() => clearTimeout(blurTimer.current)}
                  onPress={() => toggle(row)}
                >
                  {watched ? (
                    <Image source={AppImages.Common.tickIcon} style={styles.toggleIcon} />
                  ) : (
                    <Text style={styles.plus}>+</Text>
                  )}
                </Pressable>
                <View style={styles.rowNames}>
                  <Text style={styles.rowSymbol}>{row.symbol}</Text>
                  <Text style={styles.rowExchange}>{row.exchange}</Text>
                </View>
              </View>
            );
          })
        ) : list.length === 0 ? (
          <Text style={styles.empty}>No Stock found</Text>
        ) : (
          list.map((entry, index) => {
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
                onPressItem={() => openSheet(entry)}
              />
            );
          })
        )}
      </ScrollView>
      {sheet && (
        <HalfScreenModal
          isModalVisible
          setModalVisible={(visible) => {
            if (!visible) setSheet(null);
          }}
          item={sheet.item}
          value={sheetValue}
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
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: AppHorizontalMargin,
    marginTop: hv(14),
    paddingHorizontal: normalized(12),
    borderRadius: 10,
    backgroundColor: AppColors.grey.inputBgc,
    height: hv(44),
  },
  searchIcon: {
    width: normalized(18),
    height: normalized(18),
    resizeMode: 'contain',
    tintColor: AppColors.grey.fontGrey,
  },
  searchInput: {
    ...getTextStyle({ fontSize: 15 }),
    flex: 1,
    height: '100%',
    marginLeft: normalized(8),
    paddingVertical: 0,
    // The browser's focus ring would draw a box inside the search box.
    outlineWidth: 0,
  },
  clearBtn: {
    width: normalized(20),
    height: normalized(20),
    borderRadius: normalized(10),
    backgroundColor: AppColors.grey.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearIcon: {
    width: normalized(9),
    height: normalized(9),
    resizeMode: 'contain',
    tintColor: AppColors.white.white,
  },
  list: { flex: 1, marginTop: hv(14) },
  listContent: { paddingHorizontal: AppHorizontalMargin, paddingBottom: hv(40) },
  empty: {
    ...getTextStyle({ color: AppColors.grey.fontGrey, fontSize: 15, textAlign: 'center' }),
    marginTop: hv(40),
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: hv(10) },
  toggle: {
    width: normalized(28),
    height: normalized(28),
    borderRadius: normalized(14),
    borderWidth: 1.5,
    borderColor: AppColors.green.acceptGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleOn: { backgroundColor: AppColors.green.acceptGreen },
  toggleIcon: {
    width: normalized(14),
    height: normalized(14),
    resizeMode: 'contain',
    tintColor: AppColors.white.white,
  },
  plus: {
    ...getTextStyle({ fontType: 'HindMedium', fontSize: 20, color: AppColors.green.acceptGreen }),
    lineHeight: 22,
  },
  rowNames: { marginLeft: normalized(12), flex: 1 },
  rowSymbol: getTextStyle({ fontType: 'OutfitMedium', fontSize: 15 }),
  rowExchange: { ...getTextStyle({ color: AppColors.grey.fontGrey, fontSize: 12 }), marginTop: hv(2) },
});
