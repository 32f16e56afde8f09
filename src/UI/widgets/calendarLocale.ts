// The English table of the month calendar view, installed once as its default locale for every calendar.
// The calendar reads its locales from xdate's table (its `LocaleConfig` is that class); importing it from here
// keeps the calendar package's index, with its agenda, timeline and list views, out of the bundle.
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
