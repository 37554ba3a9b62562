import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { parse } from 'yaml';
import { encodeMp3, SOUNDS } from './sounds';
import { woffToSfnt } from './woff';
import { filesUnder } from '../lib-files';

const ROOT = path.resolve(import.meta.dirname, '..', '..');
const ART = path.join(ROOT, 'art', 'images');
const IMAGES_OUT = path.join(ROOT, 'public', 'assets', 'images');
const AUDIO_OUT = path.join(ROOT, 'public', 'assets', 'audio');
const APP_ICON = path.join(ROOT, 'art', 'icon', 'app_icon.svg');
const MASKABLE_ICON = path.join(ROOT, 'art', 'icon', 'app_icon_maskable.svg');
const FAVICON_OUT = path.join(ROOT, 'public', 'favicon.ico');
const ICONS_OUT = path.join(ROOT, 'public', 'icons');
/** The installed app's icons: the web manifest names these files. */
export const APP_ICONS = [
  { file: 'icon-192.png', source: APP_ICON, size: 192 },
  { file: 'icon-512.png', source: APP_ICON, size: 512 },
  { file: 'icon-maskable-512.png', source: MASKABLE_ICON, size: 512 },
  // iOS rounds the corners itself and shows transparency as black, so it gets the full-bleed drawing.
  { file: 'apple-touch-icon.png', source: MASKABLE_ICON, size: 180 },
] as const;
const TOOLS = path.join(ROOT, 'scripts', 'assets');
const APP_LISTS = ['content/apps.yaml', 'tests/fixture-course/apps.yaml'];
// The font package names each weight as a family of its own ("Montserrat ExtraBold"), so drawings name those first.
const FONTS = [500, 800].map((w) => path.join(ROOT, 'node_modules', '@fontsource', 'montserrat', 'files', `montserrat-latin-${w}-normal.woff`));

/** PNG widths: three times the largest size each picture is shown at. */
const WIDTHS: [RegExp, number][] = [
  [/^img_logo$/, 990], // splash, up to 330 px wide
  [/^img_toolbar$/, 476], // app bar, 45 px high at 3.5:1
  [/^ic_rating$/, 390], // rating dialog, 130 px
  [/^flags\//, 105], // language rows, up to 35 px
  [/^apps\//, 75], // other apps list, 25 px
  [/^ic_level_\d$/, 75], // level rows, 25 px
  [/^ic_/, 144], // toolbar and row icons, up to 48 px
];

export function widthFor(name: string): number {
  const hit = WIDTHS.find(([re]) => re.test(name));
  if (!hit) throw new Error(`no output width for ${name}; add it to WIDTHS`);
  return hit[1];
}

const mtime = (file: string) => (existsSync(file) ? statSync(file).mtimeMs : -Infinity);

/** Writes under a temporary name first, so a reader never sees half a file. */
function writeAtomically(file: string, data: Uint8Array): void {
  mkdirSync(path.dirname(file), { recursive: true });
  const temp = `${file}.${process.pid}.tmp`;
  writeFileSync(temp, data);
  renameSync(temp, file);
}

/** Every icon named by the other-apps lists must have a drawing. */
function missingAppIcons(): string[] {
  const missing: string[] = [];
  for (const list of APP_LISTS) {
    const file = path.join(ROOT, list);
    if (!existsSync(file)) continue;
    const apps = parse(readFileSync(file, 'utf8')) as { icon?: unknown }[] | null;
    for (const app of apps ?? []) {
      if (typeof app.icon !== 'string') continue;
      const source = path.join(ART, 'apps', app.icon.replace(/\.png$/, '.svg'));
      if (!existsSync(source)) missing.push(`${list}: ${app.icon}`);
    }
  }
  return missing;
}

/** Loads the app's own font for the lettering, unpacked into a temporary folder for the renderer. */
function withFonts<T>(render: (files: string[]) => T): T {
  const dir = mkdtempSync(path.join(tmpdir(), 'asset-fonts-'));
  try {
    const files = FONTS.map((woff) => {
      const ttf = path.join(dir, path.basename(woff).replace(/\.woff$/, '.ttf'));
      writeFileSync(ttf, woffToSfnt(readFileSync(woff)));
      return ttf;
    });
    return render(files);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export function renderSvg(svg: string, width: number, fontFiles: string[]): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Montserrat Medium', sansSerifFamily: 'Montserrat Medium' },
    shapeRendering: 2,
    textRendering: 2,
  });
  return resvg.render().asPng();
}

/** An ICO file holding PNG images, one per size, as browsers and systems read it. */
export function icoOf(images: { size: number; png: Uint8Array }[]): Uint8Array {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map((i) => Buffer.from(i.png))]);
}

export async function main(args: string[]): Promise<number> {
  const force = args.includes('--force');
  const missing = missingAppIcons();
  if (missing.length > 0) {
    console.error(`assets: no drawing under art/images/apps for ${missing.join(', ')}`);
    return 1;
  }
  // A change to this code (sizes, sounds) counts as a change to every source.
  const toolsTime = Math.max(...filesUnder(TOOLS).map(mtime));
  const stale = (output: string, source?: string) => force || mtime(output) < Math.max(toolsTime, source ? mtime(source) : -Infinity);

  const images = filesUnder(ART)
    .filter((f) => f.endsWith('.svg'))
    .map((source) => {
      const name = path
        .relative(ART, source)
        .split(path.sep)
        .join('/')
        .replace(/\.svg$/, '');
      return { source, name, output: path.join(IMAGES_OUT, `${name}.png`), width: widthFor(name) };
    })
    .filter((image) => stale(image.output, image.source));
  const sounds = Object.keys(SOUNDS).filter((name) => stale(path.join(AUDIO_OUT, name)));
  const favicon = stale(FAVICON_OUT, APP_ICON);
  const icons = APP_ICONS.filter((icon) => stale(path.join(ICONS_OUT, icon.file), icon.source));
  if (images.length === 0 && sounds.length === 0 && !favicon && icons.length === 0) {
    console.log('assets: up to date');
    return 0;
  }

  if (images.length > 0) {
    withFonts((fontFiles) => {
      for (const image of images) writeAtomically(image.output, renderSvg(readFileSync(image.source, 'utf8'), image.width, fontFiles));
    });
  }
  if (favicon) writeAtomically(FAVICON_OUT, icoOf([16, 32, 48].map((size) => ({ size, png: renderSvg(readFileSync(APP_ICON, 'utf8'), size, []) }))));
  for (const icon of icons) writeAtomically(path.join(ICONS_OUT, icon.file), renderSvg(readFileSync(icon.source, 'utf8'), icon.size, []));
  for (const name of sounds) writeAtomically(path.join(AUDIO_OUT, name), encodeMp3(SOUNDS[name]!()));
  console.log(`assets: rendered ${images.length} image(s) and ${icons.length} app icon(s), synthesised ${sounds.length} sound(s)`);
  return 0;
}
