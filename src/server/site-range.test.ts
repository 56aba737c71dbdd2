import { describe, expect, it } from 'vitest';
import { type RangeAnswer, readRange } from './site-range.js';

const whole: RangeAnswer = { kind: 'whole' };
const unsatisfiable: RangeAnswer = { kind: 'unsatisfiable' };
const part = (start: number, end: number): RangeAnswer => ({ kind: 'part', start, end });

describe('readRange on a body of 10 bytes', () => {
  it.each([
    { header: undefined, expected: whole },
    // Regression: "0-0" was taken as the whole file.
    { header: 'bytes=0-0', expected: part(0, 0) },
    { header: 'bytes=0-8', expected: part(0, 8) },
    { header: 'bytes=0-9', expected: part(0, 9) },
    { header: 'bytes=0-10', expected: part(0, 9) },
    { header: 'bytes=0-', expected: part(0, 9) },
    { header: 'bytes=8-', expected: part(8, 9) },
    { header: 'bytes=9-', expected: part(9, 9) },
    { header: 'bytes=9-9', expected: part(9, 9) },
    // The first position at the length and past it: nothing there to send.
    { header: 'bytes=10-', expected: unsatisfiable },
    { header: 'bytes=10-10', expected: unsatisfiable },
    { header: 'bytes=11-20', expected: unsatisfiable },
    // Regression: "-5" sent the first six bytes instead of the last five.
    { header: 'bytes=-5', expected: part(5, 9) },
    { header: 'bytes=-1', expected: part(9, 9) },
    { header: 'bytes=-9', expected: part(1, 9) },
    { header: 'bytes=-10', expected: part(0, 9) },
    { header: 'bytes=-11', expected: part(0, 9) },
    { header: 'bytes=-0', expected: unsatisfiable },
    // Regression: a start past the end got no answer and a stack trace in the log.
    { header: 'bytes=5-2', expected: whole },
    { header: 'bytes=5-4', expected: whole },
    { header: 'bytes=5-5', expected: part(5, 5) },
    { header: 'bytes=5-6', expected: part(5, 6) },
    { header: 'BYTES=1-2', expected: part(1, 2) },
    { header: 'bytes= 1-2', expected: part(1, 2) },
    { header: 'bytes=007-008', expected: part(7, 8) },
    { header: 'bytes=99999999999999999999-', expected: unsatisfiable },
    { header: 'bytes=0-99999999999999999999', expected: part(0, 9) },
    { header: 'bytes=-99999999999999999999', expected: part(0, 9) },
    // Several ranges would need a multipart body: answered whole, as the protocol allows.
    { header: 'bytes=0-1,3-4', expected: whole },
    { header: 'bytes=0-1, 12-13', expected: whole },
    { header: 'items=0-1', expected: whole },
    { header: 'bytes=a-b', expected: whole },
    { header: 'bytes=1.5-2', expected: whole },
    { header: 'bytes=-', expected: whole },
    { header: 'bytes=', expected: whole },
    { header: 'bytes 0-1', expected: whole },
  ])('reads $header as $expected.kind', ({ header, expected }) => {
    expect(readRange(header, 10)).toEqual(expected);
  });

  it.each(['bytes=0-0', 'bytes=-5', 'bytes=0-'])('sends an empty body whole for %s', (header) => {
    expect(readRange(header, 0)).toEqual(whole);
  });
});
