// Runs under the pinned New York zone and again under Asia/Kolkata: the shown time follows the zone,
// the shown date never does.
import { entryDateTime } from '@/UI/widgets/ClosedTradesItem';
import moment from '@/utils/zonedMoment';

const zone = process.env.TZ || moment.tz.guess();
const shown: Record<string, string> = {
  'America/New_York': '07:30 PM',
  'Asia/Kolkata': '05:00 AM',
  UTC: '11:30 PM',
};
const expectedTime =
  shown[zone] ?? moment.utc('2024/03/15 11:30 PM', 'YYYY/MM/DD hh:mm A').tz(zone).format('hh:mm A');

it.each([
  ['year first', { entryTime: { Date: '2024/03/15', time: '11:30 PM' } }],
  ['month first', { entryTime: { Date: '03/15/2024', time: '11:30 PM' } }],
  ['the older date field', { entryTime: null, date: { Date: '2024/03/15', time: '11:30 PM' } }],
])('an entry written %s shows its stored date and the local time', (_n, fields) => {
  expect(entryDateTime(fields)).toEqual({ date: '03/15/2024', time: expectedTime });
});
