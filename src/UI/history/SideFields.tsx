/*
 * Shows one side of a trade as editable quantity, price and fees, with a read-only total and a
 * date and time box. It is fully controlled: each keystroke goes out through `onChange` as a field
 * name and raw text, and the new text appears once the parent passes an updated `side`. The total
 * also comes from the parent, and nothing is added up or parsed here.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import type { Side } from '@/UI/history/editTrade';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { InputText } from '@/UI/widgets/InputText';
import { LabelnDesc } from '@/UI/widgets/LabelnDesc';

/**
 * `S` ties the field names given to `onChange` to the type of the side being edited.
 */
export interface SideFieldsProps<S extends Side> {
  side: S;
  /** The side's quantity field: `numShares` of the cost, `shareSold` of the sale. */
  quantityKey: keyof S & ('numShares' | 'shareSold');
  /** "Entry price" for the cost, "Average price" for the sale. */
  priceLabel: string;
  feesLabel: string;
  dateLabel: string;
  /**
   * Shown with a dollar sign and no rounding, so 12.5 reads "$12.5", while zero reads a plain "0".
   */
  total: number;
  /**
   * `value` is the text as typed, so it may be empty or half a number such as "3.".
   */
  onChange: (key: keyof S, value: string) => void;
  onPressDate: () => void;
  onPressTime: () => void;
  /** The total box comes after the dates on the sale side. */
  totalLast?: boolean;
  /**
   * Left out when undefined or empty.
   */
  note?: string;
  testID: string;
}

/** The figures, total and date boxes of one side of a trade. */
export function SideFields<S extends Side>(props: SideFieldsProps<S>) {
  // The quantity on display is picked by looking for `numShares` in `side`, but edits are reported
  // under `quantityKey`. Both must mean the same field, or typing would change a value that is not
  // the one shown.
  const { side, quantityKey, testID, onChange } = props;
  // Built once here and placed in one of two spots below: before the dates by default, after them
  // when `totalLast` is set.
  const total = (
    <View style={styles.totalBox}>
      <Text testID={`${testID}.total`} style={styles.total}>
        {props.total !== 0 ? `$${props.total}` : '0'}
      </Text>
    </View>
  );
  return (
    <View>
      <InputText
        testID={`${testID}.quantity`}
        label="Quantity"
        value={'numShares' in side ? side.numShares : side.shareSold}
        onChangeText={(v) => onChange(quantityKey, v)}
        keyboardType="decimal-pad"
        isKeyboardIcon
      />
      <InputText
        testID={`${testID}.price`}
        label={props.priceLabel}
        value={side.avgPrice}
        onChangeText={(v) => onChange('avgPrice', v)}
        keyboardType="decimal-pad"
        isKeyboardIcon
      />
      <InputText
        testID={`${testID}.fees`}
        label={props.feesLabel}
        value={side.fees}
        onChangeText={(v) => onChange('fees', v)}
        keyboardType="decimal-pad"
        isKeyboardIcon
      />
      {props.totalLast ? null : total}
      <LabelnDesc
        testID={`${testID}.when`}
        label={props.dateLabel}
        isTwoInput
        desc={side.date}
        desc2={side.time}
        onPressCalender={props.onPressDate}
        onPressClock={props.onPressTime}
      />
      {props.totalLast ? total : null}
      {props.note ? <Text style={styles.note}>{props.note}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  totalBox: {
    height: 45,
    borderRadius: 12,
    backgroundColor: AppColors.black.lighter,
    justifyContent: 'center',
    paddingHorizontal: normalized(16),
    marginHorizontal: normalized(16),
    marginTop: hv(14),
  },
  total: getTextStyle({ fontType: 'HindRegular', fontSize: 15 }),
  note: {
    ...getTextStyle({ fontType: 'HindRegular', fontSize: 12, color: AppColors.grey.lightGreyFont }),
    marginHorizontal: normalized(16),
    marginTop: hv(6),
  },
});
