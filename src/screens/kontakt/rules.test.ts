/*
 * Checks the contact form's rules without building the form: the name label by window width, the
 * field checks, the address posted to and the sentence shown afterwards. The field cases run
 * CONTACT_RULES through the shared checkField, so they cover the two working together.
 */
import { describe, expect, it } from 'vitest';
import { checkField } from '../../app/rules';
import { CONTACT_RULES, contactAddress, nameLabel, outcomeSentence } from './rules';

describe('name label', () => {
  it.each([
    { width: 375, label: 'Imię i nazwisko:' },
    { width: 991, label: 'Imię i nazwisko:' },
    { width: 992, label: 'Imię:' },
    { width: 1280, label: 'Imię:' },
  ])('$width px → $label', ({ width, label }) => {
    expect(nameLabel(width)).toBe(label);
  });
});

describe('form rules', () => {
  // The name ' J ' fails like 'J', so surrounding spaces do not count towards the two characters.
  it.each([
    { field: 'name', text: '', rule: 'required' },
    { field: 'name', text: 'J', rule: 'minlength' },
    { field: 'name', text: ' J ', rule: 'minlength' },
    { field: 'name', text: 'Jo', rule: null },
    { field: 'message', text: 'x', rule: 'minlength' },
    { field: 'message', text: 'ok', rule: null },
    { field: 'mail', text: '', rule: 'required' },
    { field: 'mail', text: 'jan.kowalski', rule: 'email' },
    { field: 'mail', text: 'jan@', rule: 'email' },
    { field: 'mail', text: 'jan@example.pl', rule: null },
  ] as const)('$field "$text" breaks $rule', ({ field, text, rule }) => {
    // A field that breaks nothing is compared as null, whether checkField gives null or undefined
    // for it.
    expect(checkField(CONTACT_RULES[field], { text })?.rule ?? null).toBe(rule);
  });

  it('asks for at least 2 characters', () => {
    expect(checkField(CONTACT_RULES.name, { text: 'J' })?.params).toEqual([2]);
  });
});

describe('contact address', () => {
  // The site's origin is put in front just for the mobile case with an origin set. An origin
  // ending in a slash must not produce a double one before kontakt.
  it.each([
    { mobile: false, siteOrigin: 'https://www.vestrano.pl', address: '/kontakt' },
    { mobile: true, siteOrigin: '', address: '/kontakt' },
    {
      mobile: true,
      siteOrigin: 'https://www.vestrano.pl',
      address: 'https://www.vestrano.pl/kontakt',
    },
    {
      mobile: true,
      siteOrigin: 'https://www.vestrano.pl/',
      address: 'https://www.vestrano.pl/kontakt',
    },
  ])('mobile $mobile, origin "$siteOrigin" → $address', ({ mobile, siteOrigin, address }) => {
    expect(contactAddress(mobile, { webAction: '/kontakt', siteOrigin })).toBe(address);
  });
});

describe('outcome sentence', () => {
  const failed = 'Wysyłanie wiadomości nie powiodło się. Proszę spróbować później';
  // Line breaks and runs of spaces shrink to one space and the ends are trimmed. An answer with no
  // text left, or none at all, must read as a failure, never as a blank message.
  it.each([
    {
      answer: 'Dziękujemy, wiadomość została wysłana.',
      shown: 'Dziękujemy, wiadomość została wysłana.',
    },
    {
      answer: '\n  Dziękujemy, wiadomość\n została wysłana. ',
      shown: 'Dziękujemy, wiadomość została wysłana.',
    },
    { answer: failed, shown: failed },
    { answer: '   ', shown: failed },
    { answer: null, shown: failed },
    { answer: undefined, shown: failed },
  ])('$answer → $shown', ({ answer, shown }) => {
    expect(outcomeSentence(answer)).toBe(shown);
  });
});
