/*
 * Checks how a URL-encoded contact form becomes a set of fields and then a contact form, working
 * on strings alone with no request or server. Two outcomes are kept apart: text that breaks the
 * encoding or the field count throws a FormError with status 400, while well-formed text that
 * lacks a usable name, mail or message gives undefined. Later groups pin the limits on both sides,
 * using the exported constants so that the cases move with them. The last group ties the contact
 * screen's own length limits to the server's byte limit.
 */
import { describe, expect, it } from 'vitest';
import { CONTACT_MAX_LENGTH } from '../screens/kontakt/rules.js';
import { contactFormOf, MAX_FORM_BYTES, MAX_FORM_FIELDS, parseFormBody } from './contact-form.js';

/**
 * Runs both steps as one, so a parsing error passes straight through and undefined can come only
 * from the second step.
 */
const form = (body: string) => contactFormOf(parseFormBody(body));

/**
 * Hands back the thrown value so that a test can match its name and status together. A run that
 * throws nothing gives undefined, which fails the match, so wrongly accepted input cannot pass
 * unnoticed.
 */
function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('parseFormBody and contactFormOf', () => {
  it.each([
    {
      what: 'plain fields',
      body: 'name=Jan&mail=jan%40example.pl&message=Hej',
      expected: { name: 'Jan', mail: 'jan@example.pl', message: 'Hej' },
    },
    {
      what: '+ as a space, %2B as a plus',
      body: 'name=Jan+Kowalski&mail=jan%2Bkontakt%40example.pl&message=a+%2B+b',
      expected: { name: 'Jan Kowalski', mail: 'jan+kontakt@example.pl', message: 'a + b' },
    },
    {
      what: 'Polish letters, line breaks and outer white space kept as sent',
      body: 'name=%C5%81ucja&mail=l%40example.pl&message=+Za%C5%BC%C3%B3%C5%82%C4%87%0D%0A%0Ag%C4%99%C5%9Bl%C4%85+',
      expected: { name: 'Łucja', mail: 'l@example.pl', message: ' Zażółć\r\n\ngęślą ' },
    },
    {
      what: 'fields in another order, an extra field and stray separators',
      body: '&message=Hej&&submit=WY%C5%9ALIJ&mail=m%40example.pl&name=Ala&',
      expected: { name: 'Ala', mail: 'm@example.pl', message: 'Hej' },
    },
    {
      // Otherwise a crafted name could show the reader a second, false reply address.
      what: 'line breaks in the one-line fields as spaces',
      body: 'name=Jan%0D%0AMail%3A+x%40zly.pl%E2%80%A8&mail=a%40b.pl%0Ax&message=a%0D%0Ab',
      expected: { name: 'Jan Mail: x@zly.pl ', mail: 'a@b.pl x', message: 'a\r\nb' },
    },
    {
      what: 'a one-character value (the screen asks for two; the handler only for one)',
      body: 'name=J&mail=j&message=x',
      expected: { name: 'J', mail: 'j', message: 'x' },
    },
  ])('reads $what', ({ body, expected }) => {
    // Values are compared exactly, untrimmed. In the line-break case the CR LF pair becomes one
    // space, not two, and the trailing U+2028 leaves the space at the end of the name.
    expect(form(body)).toEqual(expected);
  });

  it.each([
    { what: 'no body', body: '' },
    { what: 'name missing', body: 'mail=a%40b.pl&message=Hej' },
    { what: 'mail missing', body: 'name=Jan&message=Hej' },
    { what: 'message missing', body: 'name=Jan&mail=a%40b.pl' },
    { what: 'name empty', body: 'name=&mail=a%40b.pl&message=Hej' },
    { what: 'mail without "="', body: 'name=Jan&mail&message=Hej' },
    { what: 'message only white space', body: 'name=Jan&mail=a%40b.pl&message=+%0D%0A%09' },
    { what: 'name given twice', body: 'name=Jan&name=Ewa&mail=a%40b.pl&message=Hej' },
    { what: 'a field name in another case', body: 'Name=Jan&mail=a%40b.pl&message=Hej' },
  ])('finds no form when $what', ({ body }) => {
    // These bodies all parse; a throw here would fail the test too.
    expect(form(body)).toBeUndefined();
  });

  it.each([
    { what: 'a lone %', body: 'name=100%&mail=a&message=b' },
    { what: 'a non-hex escape', body: 'name=%zz&mail=a&message=b' },
    { what: 'a cut-off UTF-8 sequence', body: 'name=%E0%A4%A&mail=a&message=b' },
    { what: 'a byte that is not UTF-8', body: 'name=%FF&mail=a&message=b' },
    { what: 'an escaped surrogate', body: 'message=%ED%A0%80&name=a&mail=b' },
    { what: 'a bad escape in a field name', body: 'na%6=x&name=a&mail=b&message=c' },
  ])('refuses $what with 400', ({ body }) => {
    // Decoding covers names and values alike, so one bad escape refuses the whole body, even in a
    // field the contact form would ignore.
    expect(thrown(() => parseFormBody(body))).toMatchObject({ name: 'FormError', status: 400 });
  });
});

describe('the number of fields', () => {
  const VALID = 'name=Jan&mail=jan%40example.pl&message=Hej';
  /** The three fields and enough extras to make `total` fields, stray separators between. */
  const withFields = (total: number): string =>
    [VALID, ...Array.from({ length: total - 3 }, (_, i) => `x${i}=${i}`)].join('&&');

  it.each([
    { total: MAX_FORM_FIELDS - 1, accepted: true },
    { total: MAX_FORM_FIELDS, accepted: true },
    { total: MAX_FORM_FIELDS + 1, accepted: false },
  ])('with $total fields is accepted: $accepted', ({ total, accepted }) => {
    // With a limit of 16, the three totals add 12, 13 and 14 extras to the fixed three fields.
    const body = withFields(total);
    if (accepted) {
      // The names are all distinct, so the map's size equals the field count; the doubled
      // separators add nothing to it.
      expect(parseFormBody(body).size).toBe(total);
      expect(form(body)).toEqual({ name: 'Jan', mail: 'jan@example.pl', message: 'Hej' });
    } else {
      expect(thrown(() => parseFormBody(body))).toMatchObject({ name: 'FormError', status: 400 });
    }
  });

  it('keeps every value of a repeated name, in order', () => {
    const body = Array.from({ length: MAX_FORM_FIELDS }, (_, i) => `name=${i}`).join('&');
    // The limit counts fields, not distinct names: 16 repeats fill it yet make a single entry.
    expect(parseFormBody(body).get('name')).toEqual(
      Array.from({ length: MAX_FORM_FIELDS }, (_, i) => String(i)),
    );
  });

  it.each([
    { what: 'one name repeated', piece: 'name=&' },
    { what: 'bare separators and names', piece: 'a&' },
  ])('refuses a body at the byte limit made of $what', ({ piece }) => {
    // Rounding down keeps the body within the limit: 65,536 / 6 gives 10,922 copies of "name=&".
    // The refusal therefore comes from the field count, at the seventeenth field.
    const body = piece.repeat(Math.floor(MAX_FORM_BYTES / piece.length));
    expect(thrown(() => parseFormBody(body))).toMatchObject({ name: 'FormError', status: 400 });
  });
});

describe("the contact screen's field limits", () => {
  it('keep a form filled to them with the widest characters under the body limit', () => {
    // "„" is one UTF-16 unit and 9 bytes form-encoded, the most any unit takes.
    const body = new URLSearchParams(
      Object.entries(CONTACT_MAX_LENGTH).map(([field, length]) => [field, '„'.repeat(length)]),
    ).toString();
    // At 9 bytes a unit, 65,536 bytes hold about 7,281 units across all fields, less the names and
    // separators. Raising a screen limit past that fails here.
    expect(Buffer.byteLength(body)).toBeLessThanOrEqual(MAX_FORM_BYTES);
  });
});
