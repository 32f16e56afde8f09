/*
 * Checks the cut-down zone table behind `zoned` against the full one that moment-timezone ships.
 * The full table is first unpacked into two maps, one from zone name to packed data and one from
 * every name to the zone whose data it uses. The tests then compare version, names and offsets,
 * and pin how times outside the carried years behave.
 */
import moment from 'moment';
import latest from 'moment-timezone/data/packed/latest.json';

import zoned, { withinZoneData, ZONE_DATA_YEARS } from '@/utils/zonedMoment';

const FIRST = Date.UTC(ZONE_DATA_YEARS.first, 0, 1);
/**
 * Exclusive end: the first UTC millisecond after the last carried year, so END - 1 is the last
 * instant compared.
 */
const END = Date.UTC(ZONE_DATA_YEARS.last + 1, 0, 1);

// The full table as moment-timezone ships it: every name with the zone it reads.
const fullZones = new Map(latest.zones.map((packed) => [packed.split('|')[0], packed]));
const fullNames = new Map<string, string>([...fullZones.keys()].map((name) => [name, name]));
// A link is packed as "target|name", so the alias becomes the key and the zone holding its data
// the value.
for (const link of latest.links) {
  const [target, name] = link.split('|');
  fullNames.set(name, target);
}

describe('the carried time-zone table', () => {
  it('is cut from the installed moment-timezone table (run scripts/zone-data.mjs after updating it)', () => {
    expect(zoned.tz.dataVersion).toBe(latest.version);
  });

  it('names every zone and link of the full table, so the zone sheet lists the same rows', () => {
    expect(new Set(zoned.tz.names())).toEqual(new Set(fullNames.keys()));
  });

  it('gives every name the offsets of the full table around each change within its years', () => {
    const differing: string[] = [];
    for (const [name, target] of fullNames) {
      const cut = zoned.tz.zone(name);
      // Zone is a constructor; its typing declares a plain call.
      const full = new (zoned.tz.Zone as unknown as new (packed?: string) => typeof cut & object)(
        fullZones.get(target),
      );
      const instants = [FIRST, END - 1, Date.now()];
      for (const until of full.untils) {
        // An until is the first instant of the next offset, so until - 1 and until test both sides
        // of a change. The upper bound also drops the Infinity that closes each zone's list.
        if (until > FIRST && until < END) instants.push(until - 1, until);
      }
      for (const at of instants) {
        // A name the cut table lacks gives undefined here, which differs from any number and so is
        // reported too.
        if (cut?.utcOffset(at) !== full.utcOffset(at))
          differing.push(`${name} at ${new Date(at).toISOString()}`);
      }
    }
    expect(differing).toEqual([]);
  });

  it.each([
    ['1970-07-01 09:30', '1970-07-01T09:30:00-04:00'],
    ['2026-03-08 03:30', '2026-03-08T03:30:00-04:00'],
    ['2050-07-01 09:30', '2050-07-01T09:30:00-04:00'],
    ['2050-12-01 09:30', '2050-12-01T09:30:00-05:00'],
  ])('reads %s in New York with its summer or winter offset', (wall, expected) => {
    expect(zoned.tz(wall, 'America/New_York').format()).toBe(expected);
  });

  it.each([
    ['before the table', '1960-07-01 09:30'],
    ['after the table', '2060-07-01 09:30'],
  ])('makes a zoned time %s invalid rather than an hour off', (_case, wall) => {
    const read = zoned.tz(wall, 'America/New_York');
    expect(read.isValid()).toBe(false);
    expect(read.format('MM/DD/YYYY hh:mm A')).toBe('Invalid date');
    // Starts from plain moment in UTC, so the range must also hold when a time is converted with
    // `.tz()`, not just when it is parsed in a zone.
    expect(moment.utc(wall).tz('Asia/Kolkata').isValid()).toBe(false);
  });

  it('invalidates a zoned time moved past the table, and leaves times without a zone alone', () => {
    const lastWinter = zoned.tz('2051-12-31 12:00', 'America/New_York');
    expect(lastWinter.format()).toBe('2051-12-31T12:00:00-05:00');
    // Cloned because `add` changes the moment in place.
    expect(lastWinter.clone().add(1, 'year').isValid()).toBe(false);
    expect(moment.utc('2080-07-01 09:30').format()).toBe('2080-07-01T09:30:00Z');
    expect(moment('1960-07-01', 'YYYY-MM-DD').isValid()).toBe(true);
    expect([
      withinZoneData(FIRST),
      withinZoneData(FIRST - 1),
      withinZoneData(END - 1),
      withinZoneData(END),
    ]).toEqual([true, false, true, false]);
  });
});
