// Draws the app's icons from the packaged logo with Debian's Chromium: the manifest's PNGs (192, 512 and a
// maskable 512), the home-screen icon for iOS, an SVG favicon and /favicon.ico. Their output is committed;
// run it again after the logo or the theme colour changes: `npx tsx scripts/make-icons.ts`.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const root = join(import.meta.dirname, '..');
const publicDir = join(root, 'public');
const iconsDir = join(publicDir, 'icons');
const themeColour = '#2196F3';
const appName = 'خدمات پزشکی';

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** The logo's drawing (its paths), recoloured white so that it stands on the theme colour. */
function logoPaths(): string {
  const svg = readFileSync(join(publicDir, 'assets', 'images', 'logo.svg'), 'utf8');
  const inner = svg.match(/<svg[^>]*>([\s\S]*)<\/svg>/)?.[1];
  if (!inner) throw new Error('public/assets/images/logo.svg has no drawing');
  return inner.trim();
}

/**
 * An icon as SVG: the theme colour behind the white logo. `logoShare` is the part of the side the logo's
 * 24-unit box takes; `corner` rounds the background (0 fills the square, as a maskable icon must).
 */
function iconSvg(logoShare: number, corner: number): string {
  const size = Number((24 / logoShare).toFixed(3));
  const offset = Number(((size - 24) / 2).toFixed(3));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">`,
    `<title>${appName}</title>`,
    `<rect width="${size}" height="${size}" rx="${(size * corner).toFixed(3)}" fill="${themeColour}"/>`,
    `<g transform="translate(${offset} ${offset})" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">`,
    logoPaths(),
    '</g></svg>',
  ].join('');
}

/** An ICO file holding PNG images (allowed since Windows Vista and read by every current browser). */
function icoOf(images: Array<{ size: number; png: Buffer }>): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  const entries: Buffer[] = [];
  let offset = 6 + 16 * images.length;
  for (const { size, png } of images) {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt8(0, 2);
    entry.writeUInt8(0, 3);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    entries.push(entry);
    offset += png.length;
  }
  return Buffer.concat([header, ...entries, ...images.map((image) => image.png)]);
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const render = async (svg: string, size: number): Promise<Buffer> => {
    await page.setViewportSize({ width: size, height: size });
    const data = Buffer.from(svg).toString('base64');
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><img style="display:block;width:${size}px;height:${size}px" src="data:image/svg+xml;base64,${data}"></body></html>`,
    );
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
  };

  const rounded = iconSvg(0.62, 0.22);
  // A maskable icon is cut to a circle of 80 % of its side: the logo stays well inside it.
  const maskable = iconSvg(0.5, 0);
  mkdirSync(iconsDir, { recursive: true });
  writeFileSync(join(iconsDir, 'icon-192.png'), await render(rounded, 192));
  writeFileSync(join(iconsDir, 'icon-512.png'), await render(rounded, 512));
  writeFileSync(join(iconsDir, 'maskable-512.png'), await render(maskable, 512));
  writeFileSync(join(iconsDir, 'apple-touch-icon.png'), await render(iconSvg(0.56, 0), 180));
  writeFileSync(join(publicDir, 'favicon.svg'), `${iconSvg(0.7, 0.22)}\n`);
  const favicon = iconSvg(0.74, 0.22);
  writeFileSync(
    join(publicDir, 'favicon.ico'),
    icoOf([
      { size: 16, png: await render(favicon, 16) },
      { size: 32, png: await render(favicon, 32) },
      { size: 48, png: await render(favicon, 48) },
    ]),
  );
  console.log('icons written to public/icons/, public/favicon.svg and public/favicon.ico');
} finally {
  await browser.close();
}
