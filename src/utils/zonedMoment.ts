// moment with the time-zone table the app carries: every zone and link name with its offsets from the first
// to the last year of timeZoneYears.json (scripts/zone-data.mjs cuts it from moment-timezone's own table).
// Every zone conversion imports moment from here, never from 'moment-timezone', whose index loads the whole
// history of every zone since 1850.
//
// Past the table's years a zone would keep its last known offset, so a summer time there would silently be an
// hour off; a zoned moment outside them is made invalid instead (it reads "Invalid date").
import moment from 'moment-timezone/moment-timezone';

import zoneTable from './timeZoneData.json';
import years from './timeZoneYears.json';

moment.tz.load(zoneTable);

/** The years the table holds, first and last included (UTC). */
export const ZONE_DATA_YEARS: { first: number; last: number } = years;

const FIRST_INSTANT = Date.UTC(years.first, 0, 1);
const END_INSTANT = Date.UTC(years.last + 1, 0, 1);

/** Whether the table knows the offsets of every zone at `instant` (milliseconds since the epoch). */
export const withinZoneData = (instant: number): boolean => instant >= FIRST_INSTANT && instant < END_INSTANT;

// moment keeps its validity in `_isValid` and its instant in `_d`; moment.invalid() builds the same pair.
interface MomentInternals {
  _isValid?: boolean;
  _d: Date;
}
type OffsetHook = (mom: moment.Moment, keepTime?: boolean) => void;
const hooks = moment as unknown as { updateOffset: OffsetHook };
const zoneOffset = hooks.updateOffset;
hooks.updateOffset = (mom, keepTime) => {
  zoneOffset(mom, keepTime);
  if (mom.tz() !== undefined && mom.isValid() && !withinZoneData(mom.valueOf())) {
    const internals = mom as unknown as MomentInternals;
    internals._d = new Date(NaN);
    internals._isValid = false;
  }
};

export default moment;
