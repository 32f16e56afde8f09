/*
 * Wraps a closed trade in a swipeable row with a delete button behind it. The row tracks whether
 * it is open itself, while the shared `openRow` lets the list keep at most one row open. Drag
 * start reports this row's handle to `openRow`, and the open and close events set the flag that
 * blocks presses.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { normalized } from '@/theme/scaling';
import type { TradeRecord } from '@/types/records';
import { ClosedTradesItem } from '@/UI/widgets/ClosedTradesItem';
import { type RowHandle, SwipeRow } from '@/UI/widgets/SwipeRow';

export type { RowHandle };

/** Remembers the one open row: opening another closes it first. */
export interface OpenRow {
  /**
   * The handle is null as long as the row's ref has not been set.
   */
  willOpen: (row: RowHandle | null) => void;
  closeOpen: () => void;
}

export interface SwipeTradeRowProps {
  item: TradeRecord;
  openRow: OpenRow;
  /**
   * `memo` compares props shallowly, so passing new callbacks or a new `openRow` at each render
   * would make the row render again each time.
   */
  onPress: (item: TradeRecord) => void;
  onDelete: (item: TradeRecord) => void;
}

/** A closed trade whose left swipe reveals the delete button. */
export const SwipeTradeRow = memo(function SwipeTradeRow({
  item,
  openRow,
  onPress,
  onDelete,
}: SwipeTradeRowProps) {
  // Held in state and not in a ref object, so the row renders again once the handle arrives and
  // the drag callback closes over the real one.
  const [handle, setHandle] = useState<RowHandle | null>(null);
  // A drag that ends in a tap must not open the trade.
  const [isOpen, setIsOpen] = useState(false);
  const id = `history.row.${item._id}`;
  return (
    <SwipeRow
      ref={setHandle}
      onOpenStartDrag={() => openRow.willOpen(handle)}
      onWillOpen={() => setIsOpen(true)}
      onClose={() => setIsOpen(false)}
      renderRightActions={() => (
        <Pressable
          testID={`${id}.delete`}
          style={styles.delete}
          onPress={() => {
            // Asks the open row to close before the deletion is reported, while this row is still
            // mounted.
            openRow.closeOpen();
            onDelete(item);
          }}
        >
          <Image
            source={AppImages.Common.delete}
            tintColor={AppColors.white.white}
            style={styles.icon}
            resizeMode="contain"
          />
        </Pressable>
      )}
    >
      <ClosedTradesItem testID={id} item={item} onPressItem={() => !isOpen && onPress(item)} />
    </SwipeRow>
  );
});

const styles = StyleSheet.create({
  delete: {
    width: normalized(70),
    backgroundColor: AppColors.red.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: normalized(24), height: normalized(24) },
});
