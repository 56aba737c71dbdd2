import { readFile } from 'node:fs/promises';
import { expect, type Locator, type Page } from '@playwright/test';
import { type OpenOptions, openApp } from './app.js';

export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

/** Opens a screen and lets its initialisation's timed steps run. */
export async function openScreen(page: Page, screen: string, options: OpenOptions = {}) {
  await openApp(page, { screen, ...options });
  await page.clock.runFor(1200);
}

/** The date as the physician reads it: only the form shown for the device. */
export async function expectShownDate(display: Locator, text: string): Promise<void> {
  await expect(display).toHaveText(text, { useInnerText: true });
}

/**
 * Makes the browser look as if it had no native date field, so the screens
 * get the text field with the picker, where any text can be typed.
 */
export async function withoutNativeDateField(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const type = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'type');
    if (!type?.get || !type.set) return;
    const { get, set } = type;
    Object.defineProperty(HTMLInputElement.prototype, 'type', {
      configurable: true,
      get(this: HTMLInputElement) {
        const value = get.call(this) as string;
        return value === 'date' ? 'text' : value;
      },
      set(this: HTMLInputElement, value: string) {
        set.call(this, value);
      },
    });
  });
}

/** Clicks a calendar link and returns the name and text of the file it downloads. */
export async function downloadCalendar(
  page: Page,
  link: Locator,
): Promise<{ name: string; text: string }> {
  const [download] = await Promise.all([page.waitForEvent('download'), link.click()]);
  const path = await download.path();
  return { name: download.suggestedFilename(), text: await readFile(path, 'utf8') };
}

/** A property's value in an .ics text, the folded lines joined back. */
export function icsProperty(text: string, name: string): string | undefined {
  const line = text
    .replace(/\r\n /g, '')
    .split('\r\n')
    .find((l) => l.startsWith(`${name}:`) || l.startsWith(`${name};`));
  return line?.slice(line.indexOf(':') + 1);
}
