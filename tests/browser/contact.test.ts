/*
 * Checks the contact form without a real mail: the POST to /kontakt is caught in the browser and
 * answered with a page made up here. The form's script is expected to take the sentence from that
 * page and show it where the form stood, or the failure sentence when the answer is unusable.
 * Other tests cover the refusal of invalid input before anything is posted, the change of the name
 * label with the window's width, and the address used by the phone build.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { openApp } from './support/app.js';

const SENT = 'Dziękujemy, wiadomość została wysłana.';
const FAILED = 'Wysyłanie wiadomości nie powiodło się. Proszę spróbować później';

/**
 * Builds the server's answer. With null the page lacks the #kontakt-wynik element altogether.
 * Otherwise the sentence is surrounded by line breaks and blanks, as in an indented template.
 */
const answerPage = (sentence: string | null) =>
  `<!doctype html><html lang="pl"><head><meta charset="utf-8"><title>Kontakt</title></head><body>
<main id="kontakt"><h1>Kontakt</h1>${sentence === null ? '<p>Strona bez wyniku</p>' : `<p id="kontakt-wynik">\n  ${sentence}\n</p>`}</main></body></html>`;

/**
 * The line breaks, Polish letters, &, % and = would be damaged or would split the field if the
 * body were not properly encoded.
 */
const MESSAGE = 'Dzień dobry,\nczy wynik SCORE 5% to ryzyko duże?\n\nZażółć gęślą jaźń & 100% = ok';

/**
 * A field left out keeps what it holds, while an empty string clears it.
 */
async function fillContact(
  page: Page,
  values: { name?: string; mail?: string; message?: string },
): Promise<void> {
  // The pattern fits both labels of the name field, "Imię:" and "Imię i nazwisko:", so the helper
  // works at either width.
  if (values.name !== undefined)
    await page.getByRole('textbox', { name: /^Imię/ }).fill(values.name);
  if (values.mail !== undefined) await page.getByLabel('e-mail:').fill(values.mail);
  if (values.message !== undefined) await page.getByLabel('Treść:').fill(values.message);
}

const send = (page: Page) => page.getByRole('button', { name: 'WYŚLIJ' }).click();

test.describe('contact form', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('refuses what is invalid with the shared messages and posts nothing', async ({ page }) => {
    const posts: Request[] = [];
    // Listening starts before the screen opens, so a POST at any point of the test is counted.
    page.on('request', (request) => {
      if (request.method() === 'POST') posts.push(request);
    });
    await openApp(page, { screen: 'kontakt' });
    await page.clock.runFor(1200);
    await expect(page.getByRole('heading', { name: 'Kontakt', level: 1 })).toBeVisible();
    await fillContact(page, { name: 'J', mail: 'jan.kowalski@', message: '' });
    await send(page);
    await expect(page.locator('#name-error')).toHaveText('Proszę o podanie przynajmniej 2 znaków.');
    await expect(page.locator('#mail-error')).toHaveText(
      'Proszę o podanie prawidłowego adresu email.',
    );
    await expect(page.locator('#message-error')).toHaveText('To pole jest wymagane.');
    // With three invalid fields the focus goes to the first one.
    await expect(page.getByRole('textbox', { name: 'Imię:' })).toBeFocused();

    // Now only the message is wrong. One character gives the length message, where the empty field
    // before gave the "required" one.
    await fillContact(page, { name: 'Jan', mail: 'jan@example.pl', message: 'x' });
    await send(page);
    await expect(page.locator('#name-error')).toBeHidden();
    await expect(page.locator('#message-error')).toHaveText(
      'Proszę o podanie przynajmniej 2 znaków.',
    );
    await expect(page.getByLabel('Treść:')).toBeFocused();
    expect(posts).toEqual([]);
  });

  test('the name is asked as "Imię:" when wide and "Imię i nazwisko:" when narrow', async ({
    page,
  }) => {
    await openApp(page, { screen: 'kontakt' });
    await expect(page.getByRole('textbox', { name: 'Imię:', exact: true })).toBeVisible();
    // 991 and 992 px are the two sides of the layout change.
    await page.setViewportSize({ width: 991, height: 900 });
    await expect(page.getByRole('textbox', { name: 'Imię i nazwisko:' })).toBeVisible();
    await page.setViewportSize({ width: 992, height: 900 });
    await expect(page.getByRole('textbox', { name: 'Imię:', exact: true })).toBeVisible();
  });

  // The server error carries the success sentence on purpose: with status 500 it must not be
  // believed. A null fulfil stands for a refused connection.
  for (const { outcome, fulfil, shown } of [
    { outcome: 'a sent message', fulfil: { status: 200, body: answerPage(SENT) }, shown: SENT },
    {
      outcome: 'a refused message',
      fulfil: { status: 200, body: answerPage(FAILED) },
      shown: FAILED,
    },
    {
      outcome: 'an answer without the sentence',
      fulfil: { status: 200, body: answerPage(null) },
      shown: FAILED,
    },
    { outcome: 'a server error', fulfil: { status: 500, body: answerPage(SENT) }, shown: FAILED },
    { outcome: 'no answer at all', fulfil: null, shown: FAILED },
  ]) {
    test(`posts the three fields form-encoded and shows ${outcome} in the form's place`, async ({
      page,
    }) => {
      const posted: Request[] = [];
      // Set up before the form is sent, so that the POST never reaches the server.
      await page.route('**/kontakt', async (route) => {
        posted.push(route.request());
        if (fulfil) await route.fulfill({ ...fulfil, contentType: 'text/html; charset=utf-8' });
        else await route.abort('connectionrefused');
      });
      await openApp(page, { screen: 'kontakt' });
      await page.clock.runFor(1200);
      await fillContact(page, { name: 'Jan Kowalski', mail: 'jan@example.pl', message: MESSAGE });
      await send(page);

      const answer = page.locator('#kontakt-wynik');
      await expect(answer).toHaveText(shown);
      await expect(answer).toBeFocused();
      await expect(page.locator('#kontaktForm')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'FORMULARZ KONTAKTOWY' })).toBeVisible();
      // No sample contact data stand beside the answer while the sponsor's are not set.
      await expect(page.getByText('ul. Przykładowa 1')).toHaveCount(0);

      expect(posted).toHaveLength(1);
      const [request] = posted;
      expect(request?.method()).toBe('POST');
      expect(new URL(request?.url() ?? '').pathname).toBe('/kontakt');
      expect(new URL(request?.url() ?? '').search).toBe('');
      expect(request?.headers()['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
      const body = new URLSearchParams(request?.postData() ?? '');
      // The keys are checked as a list, in order, because Object.fromEntries below would hide a
      // field sent twice.
      expect([...body.keys()]).toEqual(['name', 'mail', 'message']);
      // After decoding, the message must equal what was typed, its line breaks included.
      expect(Object.fromEntries(body)).toEqual({
        name: 'Jan Kowalski',
        mail: 'jan@example.pl',
        message: MESSAGE,
      });
    });
  }
});

test("the phone build posts to the site's own handler", async ({ page, baseURL }) => {
  await page.setViewportSize({ width: 375, height: 740 });
  let posted = '';
  await page.route('**/kontakt', async (route) => {
    posted = route.request().url();
    await route.fulfill({ status: 200, contentType: 'text/html', body: answerPage(SENT) });
  });
  await openApp(page, { screen: 'kontakt', mobile: true });
  await page.clock.runFor(1200);
  await expect(page.getByRole('textbox', { name: 'Imię i nazwisko:' })).toBeVisible();
  await fillContact(page, { name: 'Jan Kowalski', mail: 'jan@example.pl', message: 'Pytanie' });
  await send(page);
  await expect(page.locator('#kontakt-wynik')).toHaveText(SENT);
  // The whole address is compared, so a phone build posting to another host would fail.
  expect(posted).toBe(`${baseURL}/kontakt`);
});
