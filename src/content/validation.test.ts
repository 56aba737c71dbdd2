/*
 * Pins the whole table of default messages to literal texts, so that a changed word, placeholder
 * or key in either of the two objects it is built from fails here. The expected texts are written
 * out instead of being taken from RULE_MESSAGES, because a value built from the same source would
 * change along with it.
 */
import { describe, expect, it } from 'vitest';
import { VALIDATION_MESSAGES } from './validation';

// The messages are put together from a shared opening; each must still read,
// character for character, as the forms have always shown it.
describe('the default validation messages', () => {
  it('are complete and spelt as shown', () => {
    // Unlike toEqual, toStrictEqual also fails on an extra key whose value is undefined; the order
    // of the keys is not compared.
    expect(VALIDATION_MESSAGES).toStrictEqual({
      required: 'To pole jest wymagane.',
      remote: 'Proszę o wypełnienie tego pola.',
      email: 'Proszę o podanie prawidłowego adresu email.',
      url: 'Proszę o podanie prawidłowego URL.',
      date: 'Proszę o podanie prawidłowej daty w formacie RRRR-MM-DD.',
      dateISO: 'Proszę o podanie prawidłowej daty (ISO).',
      number: 'Proszę o podanie prawidłowej liczby.',
      digits: 'Proszę o podanie samych cyfr.',
      creditcard: 'Proszę o podanie prawidłowej karty kredytowej.',
      equalTo: 'Proszę o podanie tej samej wartości ponownie.',
      extension: 'Proszę o podanie wartości z prawidłowym rozszerzeniem.',
      maxlength: 'Proszę o podanie nie więcej niż {0} znaków.',
      minlength: 'Proszę o podanie przynajmniej {0} znaków.',
      rangelength: 'Proszę o podanie wartości o długości od {0} do {1} znaków.',
      range: 'Proszę o podanie wartości z przedziału od {0} do {1}.',
      max: 'Proszę o podanie wartości mniejszej bądź równej {0}.',
      min: 'Proszę o podanie wartości większej bądź równej {0}.',
    });
  });
});
