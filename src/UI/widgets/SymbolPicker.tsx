/*
 * Draws a text field and, below it, a scrolling list of search matches and a sideways row of
 * recent symbols. It holds no state: the text, the matches and the recents come from the host, and
 * typing and taps go back through callbacks. A pick changes nothing here until the host passes new
 * props. The two blocks depend only on their own arrays, so both, one or neither may show.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import type { SymbolSearchItem } from '@/types/records';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { InputText } from '@/UI/widgets/InputText';

export interface SymbolPickerProps {
  /**
   * The field is controlled, so the host has to store what `onChangeText` hands over and pass it
   * back here.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Drawn in the order given; an empty array removes the list, with no message in its place.
   */
  results: readonly SymbolSearchItem[];
  /**
   * Receives the whole item, so rows with the same symbol on different exchanges can be told
   * apart.
   */
  onPick: (row: SymbolSearchItem) => void;
  /**
   * Symbols must not repeat: the string alone is the chip's React key and the end of its testID.
   */
  recent: readonly string[];
  onPickRecent: (symbol: string) => void;
  /** "Symbol..." unless given ("Pair" for forex). */
  placeholder?: string;
  /** The field is `testID.symbol`, the results `testID.result.<index>`, the chips `testID.recent.<symbol>`. */
  testID?: string;
}

/** The symbol field with its search results and the chips of recently picked symbols. */
export function SymbolPicker({
  text,
  onChangeText,
  results,
  onPick,
  recent,
  onPickRecent,
  placeholder = 'Symbol...',
  testID = 'editTrade',
}: SymbolPickerProps) {
  // A result's key joins symbol, exchange and index, so an item listed twice still gets two keys.
  // `nestedScrollEnabled` lets the list scroll on Android inside a host that scrolls too, and
  // `keyboardShouldPersistTaps` lets a chip take its tap while the keyboard is up.
  return (
    <View>
      <InputText
        testID={`${testID}.symbol`}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        isLeftIcon
      />
      {results.length > 0 ? (
        <ScrollView testID={`${testID}.results`} style={styles.results} nestedScrollEnabled>
          {results.map((row, i) => (
            <Pressable
              key={`${row.symbol}-${row.exchange}-${i}`}
              testID={`${testID}.result.${i}`}
              style={styles.resultRow}
              onPress={() => onPick(row)}
            >
              <Image source={AppImages.History.symbolIcon} style={styles.icon} resizeMode="contain" />
              <View style={styles.resultTexts}>
                <Text style={styles.resultSymbol}>{row.symbol}</Text>
                <Text numberOfLines={1} style={styles.resultName}>
                  {row.instrument_name}
                </Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {recent.length > 0 ? (
        <View style={styles.recentRow}>
          <Image source={AppImages.History.recentIcon} style={styles.icon} resizeMode="contain" />
          <View style={styles.divider} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
            {recent.map((symbol) => (
              <Pressable
                key={symbol}
                testID={`${testID}.recent.${symbol}`}
                style={styles.chip}
                onPress={() => onPickRecent(symbol)}
              >
                <Text style={styles.chipText}>{symbol}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list's height is fixed, so one match takes as much room as fifty. `flex: 1` bounds the
 * texts' width, which lets a long name be cut to one line.
 */
const styles = StyleSheet.create({
  results: {
    height: hv(100),
    marginHorizontal: normalized(16),
    marginTop: hv(6),
    borderRadius: 12,
    backgroundColor: AppColors.black.lighter,
  },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalized(12),
    paddingVertical: hv(6),
  },
  icon: { width: normalized(20), height: normalized(20) },
  resultTexts: { marginLeft: normalized(10), flex: 1 },
  resultSymbol: getTextStyle({ fontType: 'HindSemiBold', fontSize: 15 }),
  resultName: getTextStyle({ fontType: 'HindRegular', fontSize: 12, color: AppColors.grey.greyFont }),
  recentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: normalized(16),
    marginTop: hv(10),
  },
  divider: {
    width: 1,
    height: hv(20),
    backgroundColor: AppColors.grey.borderGrey,
    marginHorizontal: normalized(8),
  },
  chip: {
    backgroundColor: AppColors.grey.greyBtnBg,
    borderRadius: 16,
    paddingHorizontal: normalized(10),
    paddingVertical: hv(4),
    marginRight: normalized(6),
  },
  chipText: getTextStyle({ fontType: 'HindMedium', fontSize: 13 }),
});
