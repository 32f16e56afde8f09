/*
 * Lets the user pick a start and an end date in a bottom sheet and hands them over as one range.
 * The two dates are local drafts: a tap on From or To opens the calendar, whose result goes into
 * that draft, and the caller hears of them only when "Done" finds the pair valid. Each way of
 * closing the sheet from inside blanks the drafts, while a new range from the caller fills them
 * again.
 */
import moment from 'moment';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { AnimatedModal } from '@/UI/widgets/AnimatedModal';
import { CalenderModal } from '@/UI/widgets/CalenderModal';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import type { RangeDates } from '@/UI/widgets/graphLayout';
import { showPopup } from '@/utils/showPopup';

export const INVALID_RANGE = 'Invalid date range';

export interface CustomDateModalProps {
  isVisible: boolean;
  /** Called with false to close the sheet. */
  setIsVisible: (visible: boolean) => void;
  /** Whenever it changes to a range, From and To take its dates. */
  selDates?: RangeDates | null;
  /** Called by "Done" with a valid range, before the sheet closes. */
  onDone: (range: RangeDates) => void;
  /** Called by "Clear", after the sheet was asked to close. */
  onPressClear: (value: false) => void;
  testID?: string;
}

/**
 * Strict parsing: the text must match the pattern exactly, so "03/05/2024" is valid while
 * "3/5/2024" and "02/30/2024" are not.
 */
const parse = (d: string) => moment(d, 'MM/DD/YYYY', true);

/** Both dates set and the start not after the end, compared as dates. */
export function isValidRange(startDate: string, endDate: string): boolean {
  // An unset date is held as an empty text, so a half-filled range is refused here.
  if (!startDate || !endDate) return false;
  const start = parse(startDate);
  const end = parse(endDate);
  // The same day twice is a valid one-day range. 12/31/2023 to 01/01/2024 also passes, although as
  // plain text the start would sort after the end.
  return start.isValid() && end.isValid() && !start.isAfter(end, 'day');
}

/**
 * "03/05/2024" becomes "03/05/24". Call it only with a set date, since moment formats an
 * unparsable one as "Invalid date".
 */
const shortDate = (d: string) => parse(d).format('MM/DD/YY');

type Which = 'from' | 'to' | null;

/** The sheet in which a custom range of the graph is picked. */
export function CustomDateModal({
  isVisible,
  setIsVisible,
  selDates,
  onDone,
  onPressClear,
  testID = 'rangeSheet',
}: CustomDateModalProps) {
  const [startDate, setStartDate] = useState(selDates?.startDate ?? '');
  const [endDate, setEndDate] = useState(selDates?.endDate ?? '');
  // Names the draft the open calendar writes to; null means no calendar. The calendar's "Done"
  // closes it, setting this to null, before it hands over the date. The date still reaches the
  // right draft because the handler reads the value from the render that created it.
  const [which, setWhich] = useState<Which>(null);
  // The range last copied into the drafts. It is compared by reference, so a caller that builds a
  // new object on each render would overwrite the user's picks each time.
  const [shownRange, setShownRange] = useState(selDates);
  // A new range handed in replaces both dates.
  if (selDates !== shownRange) {
    // Set during render, so React renders again at once with the new dates and the old ones never
    // appear. Recording the range first makes the next comparison equal, which ends the
    // repetition.
    setShownRange(selDates);
    // A change to null is recorded but leaves the drafts as they are.
    if (selDates) {
      setStartDate(selDates.startDate);
      setEndDate(selDates.endDate);
    }
  }

  // Resetting `which` as well keeps a calendar from reappearing at the next opening.
  const close = () => {
    setStartDate('');
    setEndDate('');
    setWhich(null);
    setIsVisible(false);
  };

  const done = () => {
    // A refused range leaves the sheet open with both picks kept, so the user can correct one of
    // them.
    if (!isValidRange(startDate, endDate)) {
      showPopup(INVALID_RANGE);
      return;
    }
    onDone({ startDate, endDate });
    close();
  };

  const clear = () => {
    close();
    onPressClear(false);
  };

  // The calendar is mounted only while `which` is set, so each pick starts from today, not from
  // the date already in the field.
  return (
    <AnimatedModal
      isVisible={isVisible}
      style={styles.modal}
      swipeDirection="down"
      onSwipeComplete={close}
      onBackdropPress={close}
      useNativeDriver={Platform.OS !== 'web'}
    >
      <View testID={testID} style={styles.panel}>
        <View style={styles.grab} />
        <View style={styles.topRow}>
          <Pressable testID={`${testID}.clear`} onPress={clear}>
            <Text style={styles.clear}>Clear</Text>
          </Pressable>
          <Pressable testID={`${testID}.done`} style={styles.done} onPress={done}>
            <Text style={styles.doneText}>Done</Text>
          </Pressable>
        </View>
        <Text style={styles.title}>Select Range</Text>
        <Text style={styles.heading}>From</Text>
        <Pressable testID={`${testID}.from`} style={styles.dateBtn} onPress={() => setWhich('from')}>
          <Text style={styles.dateText}>{startDate ? shortDate(startDate) : 'Start Date'}</Text>
        </Pressable>
        <Text style={styles.heading}>To</Text>
        <Pressable testID={`${testID}.to`} style={styles.dateBtn} onPress={() => setWhich('to')}>
          <Text style={styles.dateText}>{endDate ? shortDate(endDate) : 'End Date'}</Text>
        </Pressable>
        {which ? (
          <CalenderModal
            testID={`${testID}.calendar`}
            isVisible
            isTimeSel={false}
            setIsVisible={() => setWhich(null)}
            onPressDone={(date) => (which === 'from' ? setStartDate(date) : setEndDate(date))}
          />
        ) : null}
      </View>
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: {
    height: hv(300),
    backgroundColor: AppColors.black.lighter,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'center',
    paddingHorizontal: normalized(16),
  },
  grab: {
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: AppColors.grey.borderGrey,
    marginTop: hv(8),
  },
  topRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: hv(8),
  },
  clear: getTextStyle({ fontType: 'HindMedium', fontSize: 16, color: AppColors.red.clearButton }),
  done: {
    width: normalized(60),
    height: hv(30),
    borderRadius: 8,
    backgroundColor: AppColors.green.btnBgGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: getTextStyle({ fontType: 'HindMedium', fontSize: 14, textAlign: 'center' }),
  title: {
    ...getTextStyle({ fontType: 'HindSemiBold', fontSize: 18, textAlign: 'center' }),
    marginTop: hv(4),
  },
  heading: {
    ...getTextStyle({ fontType: 'HindMedium', fontSize: 15, textAlign: 'center' }),
    marginTop: hv(14),
    marginBottom: hv(6),
  },
  dateBtn: {
    width: normalized(120),
    height: hv(35),
    borderRadius: 6,
    backgroundColor: AppColors.blue.bgc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateText: getTextStyle({
    fontType: 'HindMedium',
    fontSize: 14,
    color: AppColors.blue.mainBlue,
    textAlign: 'center',
  }),
});
