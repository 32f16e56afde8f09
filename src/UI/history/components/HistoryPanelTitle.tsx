/*
 * Lays out the heading of the closed-trades list with its two actions. It keeps no state and does
 * no sorting or navigation itself: presses go straight to the parent's callbacks, and the parent
 * also decides whether "Rewind" is offered.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface HistoryPanelTitleProps {
  /** "Rewind" shows only while there are closed trades. */
  showRewind: boolean;
  /**
   * Cannot be called while showRewind is false, since the button is then not rendered.
   */
  onPressRewind: () => void;
  /**
   * Passes no sort order; what a press opens or changes is up to the parent.
   */
  onPressSort: () => void;
}

/** The title row of the closed-trades panel: "All Closed Trades", "Rewind" and the sort button. */
export function HistoryPanelTitle({ showRewind, onPressRewind, onPressSort }: HistoryPanelTitleProps) {
  // The buttons sit in their own group so that the outer row has two children either way, and the
  // sort icon stays at the right edge when "Rewind" is absent.
  return (
    <View style={styles.panelTitleRow}>
      <Text style={styles.panelTitle}>All Closed Trades</Text>
      <View style={styles.panelButtons}>
        {showRewind ? (
          <Pressable testID="history.rewind" style={styles.rewind} onPress={onPressRewind}>
            <Text style={styles.rewindText}>Rewind</Text>
          </Pressable>
        ) : null}
        <Pressable testID="history.sort" hitSlop={AppStyles.maxhitSlop} onPress={onPressSort}>
          <Image source={AppImages.History.sortIcon} style={styles.sortIcon} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The gap between the buttons is the right margin of "Rewind", so it disappears together with that
 * button.
 */
const styles = StyleSheet.create({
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
});
