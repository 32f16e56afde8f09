import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';

import { AppColors } from '@/theme/AppColors';
import { AppFonts } from '@/theme/AppFonts';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import Calendar from '@/UI/widgets/monthCalendar';
import {
  dayMarks,
  handedDate,
  isBeforeMin,
  monthHeading,
  shiftMonth,
  shownDate,
  todayHeld,
} from '@/UI/widgets/pickerDates';
import { PickerButtons, PickerFrame, TimePickerModal } from '@/UI/widgets/TimePickerModal';

export interface CalenderModalProps {
  isVisible: boolean;
  /** Closes the picker: "Cancle", the backdrop, "Done" without a time step, and the end of the time step. */
  setIsVisible: () => void;
  /** Called by "Done" with the chosen date "MM/DD/YYYY". */
  onPressDone: (date: string) => void;
  /** "Done" goes on to the picker's own time wheel. */
  isTimeSel?: boolean;
  /** Called by the time wheel's "Done" with "hh:mm A"; the calendar closes after it. */
  onPressTime?: (time: string) => void;
  /** "YYYY-MM-DD": earlier days cannot be tapped. Empty: no minimum. */
  minDate?: string;
  testID?: string;
}

/** A full-screen month calendar; created on opening, so it opens on today. */
export function CalenderModal({
  isVisible,
  setIsVisible,
  onPressDone,
  isTimeSel = false,
  onPressTime,
  minDate,
  testID = 'calendar',
}: CalenderModalProps) {
  const [today] = useState(() => todayHeld());
  const [held, setHeld] = useState(today);
  const [createdAt] = useState(() => new Date());
  const [isTimeOpen, setIsTimeOpen] = useState(false);

  const onPressPrevMonth = () => setHeld((d) => shiftMonth(d, -1));
  const onPressNextMonth = () => setHeld((d) => shiftMonth(d, 1));

  const onDayPress = (day: DateData) => {
    if (isBeforeMin(day.dateString, minDate)) return;
    setHeld(day.dateString);
  };

  const onDone = () => {
    if (isTimeSel) setIsTimeOpen(true);
    else setIsVisible();
    onPressDone(handedDate(held));
  };

  return (
    <PickerFrame isVisible={isVisible} onBackdropPress={setIsVisible} testID={testID}>
      <View style={styles.headerRow}>
        <Pressable testID={`${testID}.prev`} hitSlop={AppStyles.maxhitSlop} onPress={onPressPrevMonth}>
          <Image source={AppImages.History.leftArrow} style={styles.arrow} resizeMode="contain" />
        </Pressable>
        <View style={styles.headingBox}>
          <Text testID={`${testID}.heading`} style={styles.heading}>
            {monthHeading(held)}
          </Text>
          <Text testID={`${testID}.chosen`} style={styles.chosen}>
            {shownDate(held)}
          </Text>
        </View>
        <Pressable testID={`${testID}.next`} hitSlop={AppStyles.maxhitSlop} onPress={onPressNextMonth}>
          <Image source={AppImages.History.rightArrow} style={styles.arrow} resizeMode="contain" />
        </Pressable>
      </View>
      <Calendar
        testID={`${testID}.grid`}
        initialDate={held}
        minDate={minDate || undefined}
        hideArrows
        renderHeader={() => null}
        enableSwipeMonths
        onMonthChange={(d: DateData) => setHeld(d.dateString)}
        onDayPress={onDayPress}
        disableAllTouchEventsForDisabledDays
        markedDates={dayMarks(held, today, {
          todayBg: AppColors.grey.borderGrey,
          todayText: AppColors.black.black,
          chosenBg: AppColors.green.btnBgGreen,
          chosenText: AppColors.white.white,
        })}
        theme={calendarTheme}
      />
      <PickerButtons testID={testID} onCancel={() => setIsVisible()} onDone={onDone} />
      {/* Mounted with the calendar, so the wheel keeps its value while the calendar stays open. */}
      <TimePickerModal
        testID={`${testID}.time`}
        isVisible={isTimeOpen}
        initialTime={createdAt}
        setIsVisible={() => setIsTimeOpen(false)}
        onPressDone={(time) => {
          onPressTime?.(time);
          setIsVisible();
        }}
      />
    </PickerFrame>
  );
}

const calendarTheme = {
  calendarBackground: AppColors.black.lighter,
  dayTextColor: AppColors.white.white,
  textDisabledColor: AppColors.grey.borderGrey,
  textSectionTitleColor: AppColors.grey.greyFont,
  monthTextColor: AppColors.white.white,
  todayTextColor: AppColors.white.white,
  // The app's fonts for the digits and names; without them the web falls back to the browser's default font.
  textDayFontFamily: AppFonts.HindMedium,
  textMonthFontFamily: AppFonts.HindSemiBold,
  textDayHeaderFontFamily: AppFonts.HindMedium,
};

const styles = StyleSheet.create({
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: hv(12),
    paddingHorizontal: normalized(8),
  },
  headingBox: { alignItems: 'center' },
  heading: getTextStyle({ fontType: 'HindSemiBold', fontSize: 16, textAlign: 'center' }),
  chosen: getTextStyle({
    fontType: 'HindRegular',
    fontSize: 13,
    color: AppColors.grey.greyFont,
    textAlign: 'center',
  }),
  arrow: { width: normalized(20), height: normalized(20) },
});
