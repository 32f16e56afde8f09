/*
 * Shows one month of trading results as a calendar, under a header with the month, the year, an
 * amount and the note buttons. The parent owns the date: day presses, the header arrows and the
 * grid's month changes go out through setCurrDate and come back as currDate, which sets both the
 * header and the grid. The pressed day, its amount and the id of its note are kept here.
 * buildMarks turns results and notes into the grid's marks, while pressedDay and monthAmount
 * supply what the amount chip and the note buttons show.
 */
import moment from 'moment';
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import type { DayNote, DayResult, MonthResult } from '@/types/records';
import {
  buildMarks,
  CALENDAR_DAY,
  type ChipAmount,
  monthAmount,
  pressedDay,
} from '@/UI/history/calendarMarks';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import Calendar from '@/UI/widgets/monthCalendar';
import { shiftMonth, todayHeld } from '@/UI/widgets/pickerDates';
import { CommonDataManager } from '@/utils/CommonDataManager';

export interface CalenderCompProps {
  /**
   * The day results colour the grid and give a pressed day its amount; the month results serve
   * only the chip while no day amount is held.
   */
  dateTrade: readonly DayResult[];
  monthRecord: readonly MonthResult[];
  notesArr: readonly DayNote[];
  /** "YYYY-MM-DD": its month is the month shown. */
  currDate: string;
  /**
   * Receives a day string from the grid or the result of shiftMonth from the arrows. The parent
   * has to hand the new value back as currDate, or the header stays on the old month.
   */
  setCurrDate: (date: string) => void;
  onAddPress: () => void;
  onClipBoardPress: (note: DayNote) => void;
}

/** The History month calendar: days coloured by result, note dots, and the month or pressed day's amount. */
export function CalenderComp({
  dateTrade,
  monthRecord,
  notesArr,
  currDate,
  setCurrDate,
  onAddPress,
  onClipBoardPress,
}: CalenderCompProps) {
  // Null means that the chip shows the month's amount. A day press fills it and the arrows empty
  // it.
  const [dayAmount, setDayAmount] = useState<ChipAmount | null>(null);
  // Kept apart from currDate, so that moving to another month with the arrows does not highlight a
  // day there.
  const [pressed, setPressed] = useState<string | null>(null);
  const [heldNoteId, setHeldNoteId] = useState<string | null>(null);
  // The held note as the latest list has it: a deleted note is no longer held, an edited one shows its text.
  const heldNote = heldNoteId === null ? null : (notesArr.find((n) => n._id === heldNoteId) ?? null);

  // One lookup gives both the amount and the note. A day without a note sets the held id back to
  // null, which removes the clipboard button and enables the add button; a day with one does the
  // reverse.
  const onDayPress = (day: DateData) => {
    const { amount, note } = pressedDay(day.dateString, dateTrade, notesArr);
    setHeldNoteId(note?._id ?? null);
    setDayAmount(amount);
    setCurrDate(day.dateString);
    setPressed(day.dateString);
    CommonDataManager.getSharedInstance().enableAnimation();
  };

  const onArrow = (months: number) => {
    // Without this the chip would go on showing the day pressed before instead of the month moved
    // to.
    setDayAmount(null);
    setCurrDate(shiftMonth(currDate, months));
  };

  const chip = dayAmount ?? monthAmount(monthRecord, currDate);
  // Read on each render and listed as a dependency below, so the marks are rebuilt once a render
  // finds that the day has changed.
  const today = todayHeld();
  // currDate is left out of the dependencies because the marks do not depend on the month shown; a
  // press does rebuild them, to move the highlight.
  const marks = useMemo(
    () => buildMarks(dateTrade, notesArr, today, pressed),
    [dateTrade, notesArr, today, pressed],
  );
  // The locale is set on this one moment object, so the names are English whatever the global
  // locale is: "2024-03-15" gives "March" and "2024".
  const shown = moment(currDate, CALENDAR_DAY).locale('en');

  // The grid's own arrows and header are switched off because the row above replaces them. The add
  // button is both disabled and dimmed while a note is held.
  return (
    <View testID="calendar" style={styles.container}>
      <View style={styles.header}>
        <View style={styles.row}>
          <Pressable testID="calendar.prev" hitSlop={AppStyles.maxhitSlop} onPress={() => onArrow(-1)}>
            <Image source={AppImages.History.leftArrow} style={styles.arrow} resizeMode="contain" />
          </Pressable>
          <Text testID="calendar.month" style={styles.month}>
            {shown.format('MMMM')}
          </Text>
          <Pressable testID="calendar.next" hitSlop={AppStyles.maxhitSlop} onPress={() => onArrow(1)}>
            <Image source={AppImages.History.rightArrow} style={styles.arrow} resizeMode="contain" />
          </Pressable>
        </View>
        <View style={styles.row}>
          <View style={styles.chip}>
            <Text
              testID="calendar.amount"
              style={[styles.chipText, chip.isProfit ? styles.profit : styles.loss]}
            >
              {chip.text}
            </Text>
          </View>
          <View style={styles.chip}>
            <Text testID="calendar.year" style={styles.chipText}>
              {shown.format('YYYY')}
            </Text>
          </View>
          {heldNote ? (
            <Pressable
              testID="calendar.clipboard"
              hitSlop={AppStyles.hitSlop}
              style={styles.button}
              onPress={() => {
                onClipBoardPress(heldNote);
                // Takes off the highlight only. The note stays held, so the clipboard button
                // remains after the press.
                setPressed(null);
              }}
            >
              <Image source={AppImages.Common.clipboard} style={styles.icon} resizeMode="contain" />
            </Pressable>
          ) : null}
          <Pressable
            testID="calendar.add"
            hitSlop={AppStyles.hitSlop}
            disabled={heldNote !== null}
            aria-disabled={heldNote !== null}
            style={[styles.button, heldNote !== null && styles.disabled]}
            onPress={() => {
              onAddPress();
              setPressed(null);
            }}
          >
            <Image source={AppImages.Common.AddIcon} style={styles.icon} resizeMode="contain" />
          </Pressable>
        </View>
      </View>
      <Calendar
        testID="calendar.grid"
        initialDate={currDate}
        markingType="multi-dot"
        markedDates={marks}
        hideArrows
        renderHeader={() => null}
        enableSwipeMonths
        onMonthChange={(d: DateData) => setCurrDate(d.dateString)}
        onDayPress={onDayPress}
        theme={calendarTheme}
      />
    </View>
  );
}

/**
 * Stands outside the component so that each render passes the same object. It may follow its use,
 * because the component body runs after the module has loaded.
 */
const calendarTheme = {
  calendarBackground: AppColors.transparentMaxColor,
  backgroundColor: AppColors.transparentMaxColor,
  dayTextColor: AppColors.white.white,
  textDayFontSize: 11,
  textDisabledColor: AppColors.grey.borderGrey,
  textSectionTitleColor: AppColors.grey.greyFont,
  todayTextColor: AppColors.white.white,
  selectedDayBackgroundColor: AppColors.white.white,
  selectedDayTextColor: AppColors.black.black,
};

/**
 * The month's minimum width keeps the right arrow in place between names that fit within it, such
 * as May and June.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: normalized(12) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: hv(8),
    marginBottom: hv(4),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: normalized(18), height: normalized(18) },
  month: {
    ...getTextStyle({ fontType: 'HindSemiBold', fontSize: 17 }),
    marginHorizontal: normalized(6),
    minWidth: normalized(80),
    textAlign: 'center',
  },
  chip: {
    height: hv(26),
    borderRadius: 6,
    backgroundColor: AppColors.grey.greyBtnBg,
    justifyContent: 'center',
    paddingHorizontal: normalized(6),
    marginLeft: normalized(5),
  },
  chipText: getTextStyle({ fontType: 'HindMedium', fontSize: 15 }),
  // Lighter than the usual gain and loss colours, so the amount reads on the grey chip.
  profit: { color: AppColors.green.graphLineGreen },
  loss: { color: AppColors.red.onGreyLoss },
  button: { marginLeft: normalized(8) },
  disabled: { opacity: 0.5 },
  icon: { width: normalized(22), height: normalized(22) },
});
