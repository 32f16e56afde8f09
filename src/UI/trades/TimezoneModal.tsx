import { useMemo } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { fullHeight, fullWidth, hv, normalized } from '@/theme/scaling';
import { AnimatedModal } from '@/UI/widgets/AnimatedModal';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

import { type TimezoneRow, timezoneRows } from './csvImportRules';

export interface TimezoneModalProps {
  isVisible: boolean;
  /** Closes the sheet (backdrop, Android back button). */
  setIsVisible: () => void;
  /** A row was tapped; the sheet stays open. */
  onPressVal: (row: TimezoneRow) => void;
}

/** The sheet listing every time zone with its current offset. */
export function TimezoneModal({ isVisible, setIsVisible, onPressVal }: TimezoneModalProps) {
  // The offsets are those of the moment the sheet is drawn.
  const rows = useMemo(() => (isVisible ? timezoneRows() : []), [isVisible]);
  return (
    <AnimatedModal
      isVisible={isVisible}
      style={styles.modal}
      deviceWidth={fullWidth}
      deviceHeight={fullHeight}
      backdropOpacity={0.6}
      useNativeDriver={Platform.OS !== 'web'}
      onBackdropPress={setIsVisible}
      onBackButtonPress={setIsVisible}
    >
      <View testID="timezoneModal" style={styles.panel}>
        <Text style={styles.title}>Select Timezone</Text>
        <FlatList
          data={rows}
          keyExtractor={(row) => row.name}
          initialNumToRender={20}
          renderItem={({ item }) => (
            <Pressable
              testID={`timezoneModal.row.${item.name}`}
              accessibilityRole="button"
              onPress={() => onPressVal(item)}
              style={styles.row}
            >
              <Text style={styles.rowText}>{item.label}</Text>
            </Pressable>
          )}
        />
      </View>
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: {
    height: (fullHeight * 2) / 5,
    backgroundColor: AppColors.white.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: hv(16),
    paddingHorizontal: normalized(16),
  },
  title: {
    ...getTextStyle({
      fontType: 'HindBold',
      fontSize: 20,
      color: AppColors.black.black,
      textAlign: 'center',
    }),
    marginBottom: hv(8),
  },
  row: { paddingVertical: hv(8) },
  rowText: getTextStyle({ fontSize: 18, color: AppColors.black.black, textAlign: 'center' }),
});
