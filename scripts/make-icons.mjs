// Draws the phone app's icons from our own logo (the heart of src/content/icons.ts) with the
// system's Chromium, once; the PNGs are committed. Run: node scripts/make-icons.mjs
import { writeFile } from 'node:fs/promises';
import { chromium } from 'playwright-core';
import { findChromium } from './ensure-chromium.mjs';

const HEART =
  'M12 21s-7.5-4.6-9.6-9.3C.9 8.3 3 4.5 6.6 4.5c2.1 0 3.6 1.2 5.4 3.2 1.8-2 3.3-3.2 5.4-3.2 3.6 0 5.7 3.8 4.2 7.2C19.5 16.4 12 21 12 21z';
const PULSE = 'M3 12h4l1.5-3 2.5 6 2-4.5 1.2 1.5H21v1.2h-6.4l-1-1.3-2.1 4.8-2.6-6.1-1 2.4H3z';
const BRAND = '#0b5a78';
const HEART_RED = '#b3261e';

// `scale` is the share of the square the heart spans: a maskable icon keeps it inside the
// central safe circle, since launchers cut the square to their own shape.
const ICONS = [
  { file: 'icon-192.png', size: 192, scale: 0.78, round: true },
  { file: 'icon-512.png', size: 512, scale: 0.78, round: true },
  { file: 'maskable-512.png', size: 512, scale: 0.56, round: false },
  { file: 'apple-touch-icon.png', size: 180, scale: 0.7, round: false },
];

function svg({ size, scale, round }) {
  const offset = (24 - 24 * scale) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">
  <rect width="24" height="24" rx="${round ? 5 : 0}" fill="${BRAND}"/>
  <g transform="translate(${offset} ${offset + 0.6 * scale}) scale(${scale})">
    <path d="${HEART}" fill="#fff"/>
    <path d="${HEART}" fill="${HEART_RED}" transform="translate(1.2 1.6) scale(0.9)"/>
    <path d="${PULSE}" fill="#fff"/>
  </g>
</svg>`;
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
try {
  for (const icon of ICONS) {
    const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
    await page.setContent(
      `<!doctype html><body style="margin:0;background:transparent">${svg(icon)}</body>`,
    );
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    await writeFile(new URL(`../public/mobile/icons/${icon.file}`, import.meta.url), png);
    await page.close();
  }
} finally {
  await browser.close();
}
