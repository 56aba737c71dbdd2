/*
 * Sends one message through the contact screen to the running server and reads the mail file it
 * leaves in the outbox, checking subject and body. No request is intercepted, and the page keeps
 * its real clock.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { simpleParser } from 'mailparser';
import { openApp } from './support/app.js';
import { OUTBOX } from './support/outbox.js';

test.use({ viewport: { width: 1280, height: 900 } });

test('a message sent from the contact screen lands whole in the outbox of npm start', async ({
  page,
}) => {
  // An outbox folder that does not exist yet counts as empty.
  const before = new Set(await readdir(OUTBOX).catch(() => [] as string[]));
  // The time stamp makes the text unique, so the mail can be told from others.
  const message = `Dzień dobry,\nzażółć gęślą jaźń.\n\nPozdrawiam ${Date.now()}`;
  await openApp(page, { screen: 'kontakt', clock: false });
  await page.getByRole('textbox', { name: 'Imię:' }).fill('Jan Kowalski');
  await page.getByRole('textbox', { name: 'e-mail:' }).fill('jan@example.pl');
  await page.getByRole('textbox', { name: 'Treść:' }).fill(message);
  await page.getByRole('button', { name: 'WYŚLIJ' }).click();
  await expect(page.locator('#kontakt-wynik')).toHaveText('Dziękujemy, wiadomość została wysłana.');

  const added = (await readdir(OUTBOX)).filter(
    (name) => !before.has(name) && name.endsWith('.eml'),
  );
  const parsed = await Promise.all(
    added.map(async (name) => simpleParser(await readFile(join(OUTBOX, name)))),
  );
  // Picked by its text, as other mails may arrive during the test.
  const mail = parsed.find((candidate) => candidate.text?.includes(message));
  expect(mail?.subject).toBe('Formularz kontaktowy example.pl');
  expect(mail?.text).toBe(`Od: Jan Kowalski\nMail: jan@example.pl\n\n${message}`);
});
