import { bench, describe } from 'vitest';
import { formatFixed } from '../src/app/decimal';
import { switchUnitValue } from '../src/app/units';
import { pacjent } from '../src/record';
import { obliczScore } from '../src/risk';
import { suggest } from '../src/screens/sugerowane/rules';

// The rules run on every tap; exact rational arithmetic must stay far below a
// frame (16 ms) even on a slow phone, so each of these should take microseconds.

describe('rules', () => {
  bench('obliczScore', () => {
    Object.assign(pacjent, {
      wiek: '58',
      plec: 'mezczyzna',
      smoke: 'true',
      sct: '149.9',
      scc: '6.49',
      sccSelect: 'mmoll',
    });
    obliczScore();
  });

  bench('suggest', () => {
    suggest({
      category: 'veryHigh',
      ldlc: '144',
      ldlcSelect: 'mgdl',
      ozw: 'true',
      nerki3: 'false',
      nerki4: 'false',
    });
  });

  bench('formatFixed and switchUnitValue', () => {
    formatFixed(2.675, 2);
    switchUnitValue('5.181', 'mgdl', 'cholesterol');
  });
});
