// The month calendar view with its English table installed as the default locale. Screens import the calendar
// from here, so the table is in place before any calendar draws: the calendar reads its locales from xdate's
// table (its `LocaleConfig` is that class). Taking the view from its own folder keeps the calendar package's
// index, with its agenda, timeline and list views, out of the bundle.
import Calendar from 'react-native-calendars/src/calendar';
import LocaleConfig from 'xdate';

export const CALENDAR_LOCALE = {
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  today: 'Today',
};

export function installCalendarLocale(): void {
  LocaleConfig.locales.en = CALENDAR_LOCALE;
  LocaleConfig.defaultLocale = 'en';
}

installCalendarLocale();

/** The month calendar view, used with the table above. */
export default Calendar;
