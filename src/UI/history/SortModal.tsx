/*
 * Lets the user pick a sort order and tick whether it becomes the default. Presses change only a
 * local reducer state, so leaving by the cross drops them. Apply is the one path that writes to
 * the store and hands the choice to the screen.
 */
import { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { setDefaultSortType } from '@/state/PersistedReducer';
import { SortArray } from '@/theme/fixedLists';
import { hv, normalized } from '@/theme/scaling';
import { SheetTitle } from '@/UI/history/SheetTitle';
import { appliedDefault, initialSortSheet, type SortChoice, sortSheetReducer } from '@/UI/history/sortTrades';
import { MainButton } from '@/UI/widgets/MainButton';
import { RadioBtn } from '@/UI/widgets/RadioBtn';

export interface SortModalProps {
  /** The screen's own sort choice. */
  selSortType: SortChoice;
  /**
   * Called by the cross and also by Apply, so it must only close the sheet and not assume that the
   * user cancelled.
   */
  onPressCross: () => void;
  /** The screen stores the choice and sorts the list it holds by it. */
  sortType: (choice: SortChoice) => void;
}

/** The sort sheet's content; mounted at each opening, so its choice starts from the saved default. */
export function SortModal({ selSortType, onPressCross, sortType }: SortModalProps) {
  const dispatch = useAppDispatch();
  const saved = useAppSelector((state) => state.PersistedReducer.defaultSortType);
  // The initial state is worked out once, at mount. Later changes of `saved` or `selSortType` do
  // not reach a sheet that is already open.
  const [state, act] = useReducer(sortSheetReducer, undefined, () => initialSortSheet(saved, selSortType));

  const apply = () => {
    // Dispatched at each Apply, whether or not the default box is ticked; `appliedDefault` derives
    // what to store from the whole sheet state.
    dispatch(setDefaultSortType(appliedDefault(state)));
    onPressCross();
    // Runs after the close request, and `state` is still the one from the render in which Apply
    // was pressed.
    sortType(state.choice);
  };

  return (
    <View testID="sortSheet">
      <SheetTitle
        title="Sort By"
        crossTestID="sortSheet.cross"
        onPressCross={onPressCross}
        style={styles.titleRow}
      />
      {SortArray.map((row) => (
        <RadioBtn
          key={row.id}
          testID={`sortSheet.option.${row.id}`}
          label={row.label}
          isChecked={state.choice === row.id}
          setIsChecked={() => act({ type: 'press', id: row.id })}
        />
      ))}
      <RadioBtn
        testID="sortSheet.default"
        isCheckBox
        label="Make this as Default"
        isChecked={state.isDefault}
        setIsChecked={() => act({ type: 'toggleDefault' })}
      />
      <MainButton
        testID="sortSheet.apply"
        title="Apply"
        titleStyle={styles.applyTitle}
        containerStyle={styles.apply}
        onPress={apply}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { marginBottom: hv(8) },
  apply: { marginTop: hv(20), marginHorizontal: normalized(16) },
  applyTitle: { fontSize: 17 },
});
