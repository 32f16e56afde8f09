// Writes src/utils/timeZoneData.json: moment-timezone's zone table cut to the years the app carries (every
// zone and link name, their offsets from ZONE_FIRST_YEAR to ZONE_LAST_YEAR). Run it after updating
// moment-timezone; a unit test fails while the file lags behind the installed table.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const years = JSON.parse(readFileSync(join(root, 'src/utils/timeZoneYears.json'), 'utf8'));

/** The packed table of the installed moment-timezone, cut to `first`..`last`. */
export function cutZoneTable(first, last) {
  const moment = require('moment-timezone/moment-timezone-utils');
  const latest = require('moment-timezone/data/packed/latest.json');
  const unpacked = {
    version: latest.version,
    zones: latest.zones.map((packed) => moment.tz.unpack(packed)),
    links: latest.links,
  };
  const cut = moment.tz.filterLinkPack(unpacked, first, last);
  // The cut links zones that agree over its years, so a link may now point at another link; moment-timezone
  // reads a link only when its target is a zone, so every link is pointed at its zone.
  const zoneNames = new Set(cut.zones.map((packed) => packed.split('|')[0]));
  const targetOf = new Map(cut.links.map((link) => link.split('|')).map(([target, name]) => [name, target]));
  const zoneOf = (name) => {
    let current = name;
    for (let hops = 0; !zoneNames.has(current); hops += 1) {
      if (!targetOf.has(current) || hops > targetOf.size)
        throw new Error(`time-zone table: ${name} names no zone`);
      current = targetOf.get(current);
    }
    return current;
  };
  const links = [...targetOf.keys()].map((name) => `${zoneOf(name)}|${name}`).sort();
  // The app names no countries; their table is left out.
  return { version: cut.version, zones: cut.zones, links };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const table = cutZoneTable(years.first, years.last);
  writeFileSync(join(root, 'src/utils/timeZoneData.json'), `${JSON.stringify(table)}\n`);
  console.log(
    `time-zone table ${table.version}: ${table.zones.length} zones, ${table.links.length} links, ${years.first}-${years.last}`,
  );
}
