import { describe, expect, it } from 'vitest';
import { DOCELOWE_HEADING } from '../../content/doceloweLDLC';
import { targetResult } from './rules';

describe('targetResult', () => {
  it.each([
    {
      category: 'veryHigh',
      line: 'LDL-C < 70 mg/dl (1,8 mmol/l) lub, jeśli to niemożliwe, redukcja o co najmniej 50% wartości wyjściowej',
    },
    { category: 'high', line: 'LDL-C < 100 mg/dl (2,5 mmol/l)' },
    // The moderate and small line keeps its spacing: no blank after "<", one before ")".
    { category: 'medium', line: 'LDL-C <115 mg/dl (3,0 mmol/l )' },
    { category: 'small', line: 'LDL-C <115 mg/dl (3,0 mmol/l )' },
  ] as const)('$category → $line', ({ category, line }) => {
    // The line stands under the one heading every category shares.
    expect(DOCELOWE_HEADING).toBe('Docelowe wartości cholesterolu LDL:');
    expect(targetResult(category)).toBe(line);
  });
});
