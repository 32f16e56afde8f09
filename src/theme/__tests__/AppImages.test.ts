/*
 * Checks the picture table against the hand-kept lists in `expected`, from three sides: the loaded
 * object, the source text of the table and the image files on disk. The loaded object proves that
 * the names exist, while the source text yields the path behind each name. Those paths are then
 * compared with a fixed folder and file naming pattern, and the PNG headers are read to compare
 * sizes. The last test stands apart from the table and looks at the splash animation and the
 * success sound.
 */
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

import { AppImages } from '../AppImages';

// Every group and key that the screens name, as they spell them.
const expected: Record<string, string[]> = {
  Auth: [
    'ShowPassword',
    'HidePassword',
    'GoogleIcon',
    'AppleIcon',
    'AuthHomeBg',
    'LoginBg',
    'MailIcon',
    'UserNameIcon',
    'LockIcon',
    'KeyboardIcon',
  ],
  OnBoarding: [
    'BoardingBg1',
    'BoardingBg2',
    'BoardingBg3',
    'BoardingCenterImg1',
    'BoardingCenterImg2',
    'BoardingCenterImg3',
    'onBoardingBG',
    'onBoardingBG2',
    'onBoardingBG3',
  ],
  Common: [
    'AppLogo',
    'demo',
    'AppIcon',
    'AppIconLarge',
    'logo',
    'slogan',
    'bottom',
    'gradientBG',
    'BackIcon',
    'rightArrowWhite',
    'cross',
    'CrossOutlined',
    'InfoIcon',
    'PersonIcon',
    'NotificationIcon',
    'stats',
    'AddIcon',
    'clock',
    'calender',
    'successIcon',
    'tickIcon',
    'clipboard',
    'delete',
    'edit',
    'cameraIcon',
    'galleryIcon',
    'redCandleIcon',
    'greenCandleIcon',
    'samplePDf',
    'logout',
    'login',
    'support',
  ],
  BottomBar: [
    'Dashboard',
    'History',
    'Trades',
    'Setups',
    'Rules',
    'DashboardGreen',
    'HistoryGreen',
    'TradeGreen',
    'SetupsGreen',
    'RulesGreen',
  ],
  Dashboard: [
    'ProfileCompletionBadge',
    'ProfitsIcon',
    'WinRate',
    'RiskRewardIcon',
    'ArrowUpCircular',
    'ArrowDownCircular',
    'MiniArrowUp',
    'MiniArrowDown',
    'DashboardTour1',
    'DashboardTour2',
    'DashboardTour3',
    'DashboardTour4',
    'DashboardTour5',
    'DashboardTour6',
    'DashboardTour7',
    'DashboardTour8',
    'emptyGraph',
    'emptyHealthCard',
    'rewindIcon',
  ],
  Setups: ['Pin', 'Bin', 'Recycled', 'Revert', 'unarchive'],
  History: [
    'bitCoin',
    'stocks',
    'forex',
    'options',
    'leftArrow',
    'rightArrow',
    'arrowUp',
    'arrowDown',
    'downArrow',
    'sortIcon',
    'rulesIcon',
    'searchNormal',
    'bookIcon',
    'keyboard',
    'tickCircle',
    'crossCircle',
    'errorCircle',
    'symbolIcon',
    'recentIcon',
  ],
  Drawer: ['user', 'shield', 'terms', 'Feedback', 'question', 'book', 'menu', 'exit', 'demoAccount'],
  Form: ['eTrade', 'groww', 'tradeStation', 'rithmic', 'generic', 'upload', 'alert'],
  Feedback: [
    'badUnsel',
    'sadUnsel',
    'happyUnsel',
    'goodUnsel',
    'excellent',
    'selPoor',
    'selSad',
    'happySel',
    'satisfied',
    'selExcellent',
  ],
  Userguide: ['first', 'second', 'third', 'fourth', 'fifth', 'sixth'],
};

// The tab bar's pictures live in the asset folder named after the bar's tabs.
const folderOf = (group: string) => (group === 'BottomBar' ? 'BottomTab' : group);

const themeDir = join(__dirname, '..');
const assetsDir = join(themeDir, '../UI/assets');
/**
 * Read once while the module loads, so an unreadable table file fails the whole suite before a
 * test runs.
 */
const source = readFileSync(join(themeDir, 'AppImages.ts'), 'utf8');

/** The picture files that the table requires, group by group, read from its source. */
function requiredFiles(): Record<string, Record<string, string>> {
  // A line scan that relies on exact layout: two spaces before a group, four before an entry,
  // single quotes, a trailing comma and the whole entry on one line. An entry written differently
  // is skipped, and its key then shows up as missing in the comparison with `expected`.
  const table: Record<string, Record<string, string>> = {};
  let group = '';
  for (const line of source.split('\n')) {
    const start = line.match(/^  (\w+): group\(/);
    if (start) group = start[1];
    const entry = line.match(/^    (\w+): require\('([^']+)'\),$/);
    // The group's record is created at its first entry, so a group without a matching entry is
    // absent from the result altogether.
    if (entry) (table[group] ??= {})[entry[1]] = join(themeDir, entry[2]);
  }
  return table;
}

/** Width and height of a PNG file, read from its header. */
function pngSize(file: string): [number, number] {
  // A PNG starts with an 8-byte signature whose bytes 1 to 3 spell "PNG". The header chunk's
  // length and type take the next 8 bytes, which puts the big-endian width at 16 and the height at
  // 20.
  const head = readFileSync(file).subarray(0, 24);
  expect(head.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

describe('AppImages', () => {
  it('has exactly the groups and keys the screens name, each with a picture', () => {
    expect(Object.keys(AppImages).sort()).toEqual(Object.keys(expected).sort());
    for (const [group, keys] of Object.entries(expected)) {
      const table = AppImages[group as keyof typeof AppImages] as Record<string, unknown>;
      // Pairing the keys with the group name makes a failure say which group differs. The spread
      // copies the list because `sort` reorders in place.
      expect([group, Object.keys(table).sort()]).toEqual([group, [...keys].sort()]);
      // Catches a key that exists but holds undefined, which the comparison of key names lets
      // through.
      for (const key of keys) expect([group, key, table[key]]).not.toContainEqual(undefined);
    }
  });

  it('points every key at its own picture, present at 1x, 2x and 3x in proportion', () => {
    const files = requiredFiles();
    expect(Object.keys(files).sort()).toEqual(Object.keys(expected).sort());
    for (const [group, keys] of Object.entries(expected)) {
      expect(Object.keys(files[group]).sort()).toEqual([...keys].sort());
      for (const key of keys) {
        const file = files[group][key];
        // The file must be named exactly like its key, upper and lower case included, so two keys
        // of a group cannot share one picture. `Dashboard` in `BottomBar` has to point at
        // `images/BottomTab/Dashboard.png`.
        expect(file).toBe(join(assetsDir, 'images', folderOf(group), `${key}.png`));
        // Reading the 1x file throws when it is absent, which is why only the larger scales have
        // an existence check.
        const [w, h] = pngSize(file);
        for (const scale of [2, 3]) {
          const scaled = file.replace(/\.png$/, `@${scale}x.png`);
          expect([scaled, existsSync(scaled)]).toEqual([scaled, true]);
          // Sizes must be exact multiples: a 24 by 24 picture needs 48 by 48 at 2x and 72 by 72 at
          // 3x.
          expect([scaled, pngSize(scaled)]).toEqual([scaled, [w * scale, h * scale]]);
        }
      }
    }
  });

  it('ships a splash animation that plays within the splash and a short PCM success sound', () => {
    const lottie = JSON.parse(readFileSync(join(assetsDir, 'animations/splash.json'), 'utf8'));
    expect(lottie.layers.length).toBeGreaterThan(0);
    // `ip` and `op` are the first and last frame and `fr` is frames per second, so the quotient is
    // seconds: 60 frames at 30 per second give 2 and still pass.
    expect((lottie.op - lottie.ip) / lottie.fr).toBeLessThanOrEqual(2);
    for (const layer of lottie.layers) expect(layer.op).toBeLessThanOrEqual(lottie.op);
    expect(existsSync(join(assetsDir, 'animations/splash-frame.png'))).toBe(true);

    const wav = readFileSync(join(assetsDir, 'sounds/success.wav'));
    expect([wav.toString('ascii', 0, 4), wav.toString('ascii', 8, 12)]).toEqual(['RIFF', 'WAVE']);
    // PCM, mono, 22050 Hz, 16 bits; the data chunk fills the rest of the file
    expect([wav.readUInt16LE(20), wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)]).toEqual([
      1, 1, 22050, 16,
    ]);
    // Offset 40 holds the data length only when the header is the plain 44 bytes, so an extra
    // chunk before the data fails here.
    expect(wav.readUInt32LE(40)).toBe(wav.length - 44);
    // Two bytes per sample and 22050 samples per second make one second 44100 bytes, and the sound
    // must stay below that.
    expect(wav.readUInt32LE(40) / 2 / 22050).toBeLessThan(1);
  });
});
