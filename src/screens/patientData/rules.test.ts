/*
 * Exercises the patient data card's rules without a page: which texts the number fields accept and
 * with what message, which record fields a save would write, and which question follows an answer.
 * Small helpers turn a partial form or a single text into calls on the real rules, so each case
 * states only what matters to it. The expected messages are full Polish sentences, so rewording a
 * validation text fails these cases too.
 */
import { describe, expect, it } from 'vitest';
import { checkField, formatMessage } from '../../app/rules';
import type { UnitCode } from '../../app/units';
import { VALIDATION_MESSAGES } from '../../content/validation';
import {
  type CardForm,
  type CardNumberField,
  type CardToggle,
  cardRules,
  NUMBER_FIELDS,
  nextQuestion,
  savedFields,
} from './rules';

const EMPTY_NUMBERS = { age: '', sct: '', ldlc: '', scc: '' } as const;
const MG = { ldlc: 'mgdl', scc: 'mgdl' } as const;

/**
 * The spread is shallow: a `numbers` or `units` passed in replaces the whole default object. A
 * case that fills one number field therefore spreads `EMPTY_NUMBERS` itself.
 */
function form(partial: Partial<CardForm>): CardForm {
  return { numbers: EMPTY_NUMBERS, units: MG, choices: {}, ...partial };
}

/** What a save of the form writes. */
function saved({ numbers, units, choices }: CardForm) {
  // Number fields and toggle groups share no name, so `in` is enough to pick the right source. A
  // group missing from `choices` reads as undefined, which a save skips.
  return savedFields(
    (name) => (name in numbers ? numbers[name as CardNumberField] : choices[name as CardToggle]),
    units,
  );
}

/** The message the validator shows for a text in a field, or null when it passes. */
function message(field: CardNumberField, text: string, unit: UnitCode = 'mgdl'): string | null {
  // The same unit is given to both concentrations. Only `ldlc` and `scc` depend on it; the ranges
  // of `age` and `sct` are fixed.
  const failure = checkField(cardRules({ ldlc: unit, scc: unit })[field], { text });
  return failure && formatMessage(VALIDATION_MESSAGES[failure.rule], failure.params);
}

describe('the ranges of the card', () => {
  // The bounds as Polish writes them: "od 0,5 do 15".
  const range = (low: string, high: string) =>
    `Proszę o podanie wartości z przedziału od ${low} do ${high}.`;
  // Both limits are inclusive, so each is tried on the limit itself and just outside it: 60
  // passes, 59.999 does not. Typed texts use a decimal point, while the message shows a comma. For
  // `age` and `sct` the unit is only filler.
  it.each([
    { field: 'age', text: '17', unit: 'mgdl', expected: range('18', '110') },
    { field: 'age', text: '18', unit: 'mgdl', expected: null },
    { field: 'age', text: '110', unit: 'mgdl', expected: null },
    { field: 'age', text: '111', unit: 'mgdl', expected: range('18', '110') },
    { field: 'sct', text: '59', unit: 'mgdl', expected: range('60', '300') },
    { field: 'sct', text: '59.999', unit: 'mgdl', expected: range('60', '300') },
    { field: 'sct', text: '60', unit: 'mgdl', expected: null },
    { field: 'sct', text: '300', unit: 'mgdl', expected: null },
    { field: 'sct', text: '300.001', unit: 'mgdl', expected: range('60', '300') },
    { field: 'ldlc', text: '19.999', unit: 'mgdl', expected: range('20', '500') },
    { field: 'ldlc', text: '20', unit: 'mgdl', expected: null },
    { field: 'ldlc', text: '500', unit: 'mgdl', expected: null },
    { field: 'ldlc', text: '500.001', unit: 'mgdl', expected: range('20', '500') },
    { field: 'ldlc', text: '0.499', unit: 'mmoll', expected: range('0,5', '15') },
    { field: 'ldlc', text: '0.5', unit: 'mmoll', expected: null },
    { field: 'ldlc', text: '15', unit: 'mmoll', expected: null },
    { field: 'ldlc', text: '15.1', unit: 'mmoll', expected: range('0,5', '15') },
    { field: 'scc', text: '19.999', unit: 'mgdl', expected: range('20', '700') },
    { field: 'scc', text: '20', unit: 'mgdl', expected: null },
    { field: 'scc', text: '700', unit: 'mgdl', expected: null },
    { field: 'scc', text: '700.001', unit: 'mgdl', expected: range('20', '700') },
    { field: 'scc', text: '0.499', unit: 'mmoll', expected: range('0,5', '15') },
    { field: 'scc', text: '0.5', unit: 'mmoll', expected: null },
    { field: 'scc', text: '15', unit: 'mmoll', expected: null },
    { field: 'scc', text: '15.001', unit: 'mmoll', expected: range('0,5', '15') },
    // A switch of an empty field writes 0.000, which no unit accepts.
    { field: 'scc', text: '0.000', unit: 'mmoll', expected: range('0,5', '15') },
    { field: 'scc', text: '0.000', unit: 'mgdl', expected: range('20', '700') },
  ] as const)('$field $text in $unit: $expected', ({ field, text, unit, expected }) => {
    expect(message(field, text, unit)).toBe(expected);
  });

  // No rule of the card sets `required`, hence the empty text passes. A lenient parse of "12a"
  // would give 12, below the minimum of all four fields, so the expected text also proves that the
  // number check reports before the range check.
  it.each(NUMBER_FIELDS)('%s may stay empty, but refuses what is not a number', (field) => {
    expect(message(field, '')).toBeNull();
    expect(message(field, '12a')).toBe('Proszę o podanie prawidłowej liczby.');
  });

  // The unit selects the range and leaves the text alone, so a switch without conversion can make
  // a passing field fail.
  it('a mg/dl LDL-C value is out of range once the drop-down shows mmol/l', () => {
    // 130 is a valid mg/dl value but far above 15 mmol/l.
    expect(message('ldlc', '130', 'mgdl')).toBeNull();
    expect(message('ldlc', '130', 'mmoll')).toBe(
      'Proszę o podanie wartości z przedziału od 0,5 do 15.',
    );
  });
});

describe('savedFields', () => {
  it('an empty form writes nothing', () => {
    expect(saved(form({}))).toEqual({});
  });

  it('writes the texts as they stand, a concentration with the unit shown beside it', () => {
    const patch = saved(
      form({
        numbers: { age: '54', sct: '120', ldlc: '3.368', scc: '130.005' },
        units: { ldlc: 'mmoll', scc: 'mgdl' },
      }),
    );
    // The age lands in `wiek`, and the values stay strings: 130.005 is neither rounded nor turned
    // into a number.
    expect(patch).toEqual({
      wiek: '54',
      sct: '120',
      ldlc: '3.368',
      ldlcSelect: 'mmoll',
      scc: '130.005',
      sccSelect: 'mgdl',
    });
  });

  // Saving the unit alone would relabel the stored value: a 130 kept in mg/dl would then read as
  // 130 mmol/l.
  it('an empty concentration keeps both its stored value and its stored unit', () => {
    const patch = saved(
      form({ numbers: { ...EMPTY_NUMBERS, scc: '200' }, units: { ldlc: 'mmoll', scc: 'mgdl' } }),
    );
    expect(patch).toEqual({ scc: '200', sccSelect: 'mgdl' });
    // `toEqual` ignores keys that hold undefined, so the absence of the key is checked separately.
    // Spread over a record, such a key would replace the stored unit.
    expect(patch).not.toHaveProperty('ldlcSelect');
  });

  // "false" is a non-empty string, so a "Nie" is saved like any other answer; only a group without
  // a selection is left out.
  it('writes answered groups only, the sex into plec', () => {
    const patch = saved(
      form({ choices: { gender: 'kobieta', smoke: 'false', nerki3: 'true', chw: undefined } }),
    );
    expect(patch).toEqual({ plec: 'kobieta', smoke: 'false', nerki3: 'true' });
  });

  // The form holds an age, cholesterol values and diagnoses, yet the patch is built from the
  // card's own controls alone, so nothing derived from them slips in.
  it('never writes the score, the risk category or a flag', () => {
    const patch = saved(
      form({
        numbers: { age: '70', sct: '200', ldlc: '300', scc: '400' },
        choices: { gender: 'mezczyzna', smoke: 'true', chw: 'true', cukrzycaplus: 'true' },
      }),
    );
    for (const field of ['score', 'risk', 'ipatientdata', 'iscore']) {
      expect(patch).not.toHaveProperty(field);
    }
  });
});

describe('guided scrolling', () => {
  // The rows walk the whole order from `age` to `save`. The diagnoses come from the record's
  // `DIAGNOSES` list, so reordering that list breaks rows here. A "Tak" elsewhere, as for
  // `cukrzycaplus`, still leads to the very next question.
  it.each([
    { changed: 'age', answer: '', next: 'gender' },
    { changed: 'gender', answer: 'kobieta', next: 'smoke' },
    { changed: 'smoke', answer: 'true', next: 'chw' },
    { changed: 'chw', answer: 'false', next: 'ozw' },
    { changed: 'ozw', answer: 'false', next: 'zs' },
    { changed: 'zs', answer: 'false', next: 'rw' },
    { changed: 'rw', answer: 'false', next: 'udar' },
    { changed: 'udar', answer: 'false', next: 'mtsz' },
    { changed: 'mtsz', answer: 'false', next: 'mto' },
    { changed: 'mto', answer: 'false', next: 'cukrzyca' },
    { changed: 'cukrzyca', answer: 'false', next: 'cukrzycaplus' },
    { changed: 'cukrzycaplus', answer: 'true', next: 'nerki3' },
    { changed: 'nerki3', answer: 'false', next: 'nerki4' },
    // "Tak" for stage 3 hides the stage 4-5 question.
    { changed: 'nerki3', answer: 'true', next: 'highrisk' },
    { changed: 'nerki4', answer: 'true', next: 'highrisk' },
    { changed: 'nerki4', answer: 'false', next: 'highrisk' },
    { changed: 'highrisk', answer: 'false', next: 'sct' },
    { changed: 'sct', answer: '', next: 'ldlc' },
    { changed: 'ldlc', answer: '', next: 'scc' },
    { changed: 'scc', answer: '', next: 'save' },
  ] as const)('$changed answered "$answer" leads to $next', ({ changed, answer, next }) => {
    expect(nextQuestion(changed, answer)).toBe(next);
  });
});
