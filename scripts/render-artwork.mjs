// Renders the app's artwork from the SVG sources in artwork/ into the PNGs, the splash animation and the success
// sound under src/UI/assets/. The output is committed, so the app itself needs no build step for it.
//
//   node scripts/render-artwork.mjs                 render everything
//   node scripts/render-artwork.mjs Common/logo ... render only the named pictures
//   node scripts/render-artwork.mjs --sheet FILE    also write a contact sheet of the pictures to FILE
//                                   [--cell N]      (cells N pixels wide, 96 unless given)
import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { encodePng } from './artwork-png.mjs';
import { buildSuccessSound } from './artwork-sound.mjs';
import { buildSplash } from './artwork-splash.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'artwork');
const imagesDir = join(root, 'src/UI/assets/images');
const animationsDir = join(root, 'src/UI/assets/animations');
const soundsDir = join(root, 'src/UI/assets/sounds');
const scales = [1, 2, 3];
const appIconSize = 1024;

const fontFiles = [
  ['outfit', ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'], 'Outfit'],
  ['hind', ['400Regular', '500Medium', '600SemiBold', '700Bold'], 'Hind'],
  ['poppins', ['400Regular', '500Medium', '600SemiBold', '700Bold'], 'Poppins'],
].flatMap(([pkg, weights, family]) =>
  weights.map((w) => join(root, 'node_modules/@expo-google-fonts', pkg, w, `${family}_${w}.ttf`)),
);

const renderOptions = (zoom) => ({
  fitTo: { mode: 'zoom', value: zoom },
  font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Hind' },
  shapeRendering: 2,
  textRendering: 1,
});

/**
 * Renders an SVG text at a zoom factor and returns the PNG bytes. A source whose root carries
 * data-colours="256" (the large mock-ups) is reduced to a 256-colour palette.
 */
export function renderSvg(svg, zoom) {
  const image = new Resvg(svg, renderOptions(zoom)).render();
  const reduceColours = /^<svg[^>]*\sdata-colours="256"/.test(svg);
  return encodePng(image.width, image.height, image.pixels, { reduceColours });
}

function listSources() {
  return readdirSync(sourceDir)
    .filter((group) => statSync(join(sourceDir, group)).isDirectory() && /^[A-Z]/.test(group))
    .flatMap((group) =>
      readdirSync(join(sourceDir, group))
        .filter((f) => f.endsWith('.svg'))
        .map((f) => ({ group, key: f.slice(0, -4), file: join(sourceDir, group, f) })),
    );
}

function renderPicture({ group, key, file }) {
  const svg = readFileSync(file, 'utf8');
  const outDir = join(imagesDir, group);
  mkdirSync(outDir, { recursive: true });
  let bytes = 0;
  let previewPng = null;
  for (const scale of scales) {
    const png = renderSvg(svg, scale);
    const name = scale === 1 ? `${key}.png` : `${key}@${scale}x.png`;
    writeFileSync(join(outDir, name), png);
    bytes += png.length;
    if (scale === 2) previewPng = png;
  }
  return { group, key, bytes, previewPng };
}

function renderAppIcon() {
  const svg = readFileSync(join(sourceDir, 'app/appIcon.svg'), 'utf8');
  const zoom = appIconSize / new Resvg(svg).width;
  const png = renderSvg(svg, zoom);
  writeFileSync(join(imagesDir, 'Common/appIcon1024.png'), png);
  return png.length;
}

/** Android's small notification icon: white on transparent, 96 x 96 (the size Android asks for at xxxhdpi). */
function renderNotificationIcon() {
  const svg = readFileSync(join(sourceDir, 'app/notificationIcon.svg'), 'utf8');
  const png = renderSvg(svg, 96 / new Resvg(svg).width);
  writeFileSync(join(imagesDir, 'Common/notificationIcon96.png'), png);
  return png.length;
}

function renderSplash() {
  const { lottie, frameSvg } = buildSplash();
  mkdirSync(animationsDir, { recursive: true });
  writeFileSync(join(animationsDir, 'splash.json'), JSON.stringify(lottie));
  writeFileSync(join(sourceDir, 'animations/splash-frame.svg'), frameSvg);
  for (const scale of scales) {
    const name = scale === 1 ? 'splash-frame.png' : `splash-frame@${scale}x.png`;
    writeFileSync(join(animationsDir, name), renderSvg(frameSvg, scale));
  }
}

/** The web page's own splash (public/index.html) shows copies of the in-app splash's pictures. */
export const PAGE_SPLASH_PICTURES = [
  ['images/Common/logo', 'logo'],
  ['images/Common/slogan', 'slogan'],
  ['images/Common/bottom', 'bottom'],
  ['animations/splash-frame', 'animation'],
];

function copyPageSplash() {
  const outDir = join(root, 'public/splash');
  mkdirSync(outDir, { recursive: true });
  for (const [from, to] of PAGE_SPLASH_PICTURES) {
    for (const scale of scales) {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      copyFileSync(join(root, 'src/UI/assets', `${from}${suffix}.png`), join(outDir, `${to}${suffix}.png`));
    }
  }
}

function renderSound() {
  mkdirSync(soundsDir, { recursive: true });
  writeFileSync(join(soundsDir, 'success.wav'), buildSuccessSound());
}

const escapeXml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** A dark contact sheet of the given rendered pictures (2x previews shown at 1x), for looking at the artwork. */
function contactSheet(rendered, cell) {
  const cols = Math.max(1, Math.floor(960 / cell));
  const cells = rendered.map((r, i) => {
    const x = (i % cols) * cell;
    const y = Math.floor(i / cols) * (cell + 18);
    const href = `data:image/png;base64,${r.previewPng.toString('base64')}`;
    return (
      `<image x="${x + 8}" y="${y + 8}" width="${cell - 16}" height="${cell - 16}" href="${href}" preserveAspectRatio="xMidYMid meet"/>` +
      `<text x="${x + cell / 2}" y="${y + cell + 10}" font-size="10" fill="#9a9a9a" text-anchor="middle">${escapeXml(`${r.group}/${r.key}`.slice(0, 22))}</text>`
    );
  });
  const rows = Math.ceil(rendered.length / cols);
  const w = cols * cell;
  const h = rows * (cell + 18);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="#121212"/>${cells.join('')}</svg>`;
}

function main() {
  const args = process.argv.slice(2);
  const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : null);
  const sheetFile = option('--sheet');
  const cell = Number(option('--cell') ?? 96);
  const only = args.filter((a, i) => !a.startsWith('--') && !args[i - 1]?.startsWith('--'));
  const sources = listSources().filter((s) => only.length === 0 || only.includes(`${s.group}/${s.key}`));
  const rendered = sources.map(renderPicture);
  let total = rendered.reduce((n, r) => n + r.bytes, 0);
  if (only.length === 0) {
    total += renderAppIcon();
    total += renderNotificationIcon();
    renderSplash();
    renderSound();
  }
  copyPageSplash();
  if (sheetFile) writeFileSync(sheetFile, renderSvg(contactSheet(rendered, cell), 1));
  const largest = [...rendered].sort((a, b) => b.bytes - a.bytes).slice(0, 8);
  console.log(`rendered ${rendered.length} pictures, ${(total / 1024).toFixed(0)} KiB of PNG`);
  for (const r of largest)
    console.log(`  ${(r.bytes / 1024).toFixed(0).padStart(5)} KiB  ${r.group}/${r.key}`);
  if (only.length === 0)
    console.log(`wrote ${relative(root, animationsDir)} and ${relative(root, soundsDir)}`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) main();
