/*
 * Runs tables of field values through `checkField` and compares the name of the first broken rule,
 * or null, with the expected one. A separate case covers input the browser could not read, and a
 * last table passes a failure's parameters on to `formatMessage` to check the finished text. The
 * cases share two rule sets that are only read, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { checkField, type FieldRules, formatMessage } from './rules';

describe('checkField', () => {
  const age: FieldRules = { required: true, number: true, range: [18, 100] };
  // The fractional lower bound lets the table probe just beside it: 0,5 passes because bounds are
  // inclusive, while 0,499 breaks the range.
  const scc: FieldRules = { required: true, number: true, range: [0.5, 15] };

  // Rules are tried in a fixed order, so `failed` names the first one broken. The same text can
  // give different names: "1,5,0" has no numeric reading, which fails `number` where that rule is
  // set, but `range` where only a range is.
  it.each([
    { rules: age, text: '', failed: 'required' },
    { rules: age, text: '   ', failed: 'required' },
    { rules: age, text: '18', failed: null },
    { rules: age, text: '17.99', failed: 'range' },
    { rules: age, text: '100', failed: null },
    { rules: age, text: '100.0001', failed: 'range' },
    { rules: age, text: '101', failed: 'range' },
    { rules: age, text: '5O', failed: 'number' },
    // A decimal comma reads like the point, at and beside the bounds.
    { rules: age, text: '17,99', failed: 'range' },
    { rules: age, text: '100,0001', failed: 'range' },
    { rules: age, text: '99,5', failed: null },
    { rules: scc, text: '0,5', failed: null },
    { rules: scc, text: '0,499', failed: 'range' },
    { rules: scc, text: '15,0', failed: null },
    { rules: scc, text: '15,001', failed: 'range' },
    { rules: scc, text: ',5', failed: null },
    // Not one number: the number message, not a range read from part of it.
    { rules: scc, text: '1,5,0', failed: 'number' },
    { rules: scc, text: '1.2.3', failed: 'number' },
    { rules: age, text: '12a', failed: 'number' },
    { rules: age, text: '1e3', failed: 'number' },
    { rules: age, text: '5e1', failed: 'number' },
    // A number all the same: the range refuses it.
    { rules: age, text: '-1', failed: 'range' },
    { rules: { range: [0, 10] }, text: '1,5,0', failed: 'range' },
    { rules: { min: 1 }, text: '0,99', failed: 'min' },
    { rules: { min: 1 }, text: '1,00', failed: null },
    { rules: { max: 10 }, text: '10,01', failed: 'max' },
    { rules: scc, text: '0.5', failed: null },
    { rules: scc, text: '0.499', failed: 'range' },
    { rules: scc, text: '18.135', failed: 'range' },
    { rules: scc, text: '0.000', failed: 'range' },
    { rules: { number: true }, text: '', failed: null },
    { rules: { required: true, minlength: 2 }, text: 'A', failed: 'minlength' },
    { rules: { required: true, minlength: 2 }, text: 'Al', failed: null },
    { rules: { required: true, email: true }, text: 'lekarz@szpital.pl', failed: null },
    { rules: { required: true, email: true }, text: 'lekarz@', failed: 'email' },
    { rules: { required: true, dateISO: true }, text: '2014-11-03', failed: null },
    // A pattern alone would let an impossible day through and shift the control date.
    { rules: { required: true, dateISO: true }, text: '2014-02-30', failed: 'dateISO' },
    { rules: { required: true, dateISO: true }, text: '03/11/2014', failed: 'dateISO' },
  ] as const)('$text against $rules → $failed', ({ rules, text, failed }) => {
    // A pass returns null, which `?.` turns into undefined; `?? null` brings it back so that
    // `toBe` matches the table's null.
    expect(checkField(rules, { text })?.rule ?? null).toBe(failed);
  });

  it('reports typing the browser could not read as not a number, not as missing', () => {
    // The text is empty and the field required, so without `badInput` the result would be
    // "required".
    expect(checkField(age, { text: '', badInput: true })?.rule).toBe('number');
  });

  it.each([
    { rules: age, text: '101', message: 'od 18 do 100.' },
    // A decimal bound was shown with a point ("od 0.5 do 15") beside fields that take a comma.
    { rules: { number: true, range: [0.5, 15] }, text: '0,4', message: 'od 0,5 do 15.' },
  ] as const)('puts the range into the message: $text → $message', ({ rules, text, message }) => {
    const failure = checkField(rules, { text });
    // Were the value to pass, the empty list would leave {0} and {1} in the text and the
    // comparison would fail.
    expect(formatMessage('od {0} do {1}.', failure?.params ?? [])).toBe(message);
  });
});
