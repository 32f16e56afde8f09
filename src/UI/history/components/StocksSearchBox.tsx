/*
 * Renders a controlled text field for symbol search. The parent owns the text and reacts to
 * typing, submitting, focus and blur; this component adds the icon, the keyboard settings and a
 * clear button that is shown while the text is not empty.
 */
import type { Ref } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { TextInput, type TextInputHandle } from '@/theme/AppText';
import { AppHorizontalMargin, hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface StocksSearchBoxProps {
  /**
   * Handed on to the text field itself, so the parent can act on the field directly.
   */
  inputRef: Ref<TextInputHandle>;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Called from the keyboard's "done" key; the text is not passed, so the parent uses the value it
   * already holds.
   */
  onSubmit: () => void;
  onFocus: () => void;
  onBlur: () => void;
  /**
   * Nothing is emptied here: the parent has to set value to "", which also removes the clear
   * button.
   */
  onClear: () => void;
}

/** The market watch's symbol search field, with a clear button once something is typed. */
export function StocksSearchBox({
  inputRef,
  value,
  onChangeText,
  onSubmit,
  onFocus,
  onBlur,
  onClear,
}: StocksSearchBoxProps) {
  // Capitalizing is a hint to the on-screen keyboard, not a conversion, so onChangeText can still
  // deliver lower-case text, for example from a paste. A single space already counts as typed and
  // shows the clear button.
  return (
    <View style={styles.searchBox}>
      <Image source={AppImages.History.searchNormal} style={styles.searchIcon} />
      <TextInput
        ref={inputRef}
        testID="stocks.search"
        style={styles.searchInput}
        value={value}
        onChangeText={onChangeText}
        placeholder="Search"
        placeholderTextColor={AppColors.grey.fontGrey}
        returnKeyType="done"
        autoCapitalize="characters"
        autoCorrect={false}
        onSubmitEditing={onSubmit}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      {value !== '' && (
        <Pressable testID="stocks.clear" style={styles.clearBtn} onPress={onClear} hitSlop={8}>
          <Image source={AppImages.Common.cross} style={styles.clearIcon} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The input's flex takes the width left over, so it narrows when the clear button appears and the
 * box keeps its size.
 */
const styles = StyleSheet.create({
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
});
