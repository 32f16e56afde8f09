// The web page's own splash (public/index.html) shows copies of the app splash's pictures; they must be the
// same files, or the hand-over would change what is seen (`node scripts/render-artwork.mjs` copies them).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');
const PICTURES = [
  ['src/UI/assets/images/Common/logo', 'logo'],
  ['src/UI/assets/images/Common/slogan', 'slogan'],
  ['src/UI/assets/images/Common/bottom', 'bottom'],
  ['src/UI/assets/animations/splash-frame', 'animation'],
];

it.each(PICTURES.flatMap(([from, to]) => ['', '@2x', '@3x'].map((s) => [`${to}${s}`, `${from}${s}`])))(
  'public/splash/%s.png is the app splash picture',
  (copy, source) => {
    const page = readFileSync(join(root, 'public/splash', `${copy}.png`));
    expect(page.equals(readFileSync(join(root, `${source}.png`)))).toBe(true);
  },
);

it('the page names every copy it shows', () => {
  const html = readFileSync(join(root, 'public/index.html'), 'utf8');
  for (const [, name] of PICTURES) {
    for (const s of ['', '@2x', '@3x']) expect(html).toContain(`/splash/${name}${s}.png`);
  }
});
