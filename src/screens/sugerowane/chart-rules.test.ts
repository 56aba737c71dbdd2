/*
 * Each submission goes through `suggest` and then `dosePicture`, and the resulting plain data is
 * checked without drawing anything. The first group pins literal texts, bar lengths and states for
 * chosen LDL-C values. The second group computes LDL-C values around each point where a dose
 * starts to suffice, and checks that the number shown never contradicts the choice of dose.
 */
import { describe, expect, it } from 'vitest';
import { compare, div, exactRatio, formatRatio, mul, roundRatio, sub } from '../../app/decimal';
import { dosePicture } from './chart-rules';
import { STATIN_REDUCTION, type SuggestionInput, suggest, targetOf } from './rules';

/** The picture of a submission. */
function pictureOf(input: SuggestionInput) {
  // Both calls need the same input: the picture takes LDL-C, unit and kidney answers from it, but
  // the chosen doses from the suggestion.
  return dosePicture(input, suggest(input));
}

const noKidney = { ozw: 'false', nerki3: 'false', nerki4: 'false' } as const;

describe('dosePicture', () => {
  it('gives every dose, marks the lowest sufficient one and draws the target where it stands', () => {
    const picture = pictureOf({ ...noKidney, category: 'high', ldlc: '130', ldlcSelect: 'mgdl' });
    expect(picture.targetText).toBe('<100 mg/dl');
    // 100 / 130 × 100 = 76.923…, cut to two decimals.
    expect(picture.targetPercent).toBe(76.92);
    // Each dose is flattened to dose, text, bar length and whether it is suggested. The target
    // needs 23.08 %, so the 28 % of 10 mg simvastatin already suffices: 130 × 0.72 = 93.6, shown
    // as 94.
    expect(
      picture.statins.map(({ statin, doses }) => [
        statin,
        doses.map((d) => `${d.dose}:${d.expectedText}:${d.barPercent}:${d.state === 'suggested'}`),
      ]),
    ).toEqual([
      [
        'simwastatyna',
        [
          '10:94 mg/dl:72:true',
          '20:85 mg/dl:65:false',
          '40:79 mg/dl:61:false',
          '80:70 mg/dl:54:false',
        ],
      ],
      [
        'atorwastatyna',
        [
          '10:82 mg/dl:63:true',
          '20:74 mg/dl:57:false',
          '40:68 mg/dl:52:false',
          '80:64 mg/dl:49:false',
        ],
      ],
      ['rosuwastatyna', ['10:70 mg/dl:54:true', '20:62 mg/dl:48:false', '40:59 mg/dl:45:false']],
    ]);
    // The `false` in the strings above covers both 'other' and 'excluded', so exclusion needs its
    // own check.
    expect(picture.statins.flatMap((s) => s.doses).some((d) => d.state === 'excluded')).toBe(false);
  });

  it('shows mmol/l with two decimals on every bar: 3.5 mmol/l on 51 % is 1.72, below the target 1.8', () => {
    const picture = pictureOf({
      ...noKidney,
      category: 'veryHigh',
      ldlc: '3.5',
      ldlcSelect: 'mmoll',
    });
    expect(picture.targetText).toBe('<1,8 mmol/l');
    const atorvastatin = picture.statins.find((s) => s.statin === 'atorwastatyna');
    // 3.5 × 0.63 = 2.205, 0.57 → 1.995, 0.52 → 1.82, 0.49 → 1.715
    expect(atorvastatin?.doses.map((d) => d.expectedText)).toEqual([
      '2.21 mmol/l',
      '2.00 mmol/l',
      '1.82 mmol/l',
      '1.72 mmol/l',
    ]);
    // The target needs 48.57 %: 40 mg gives 48 % and falls just short, 80 mg gives 51 %.
    expect(atorvastatin?.doses.map((d) => d.state === 'suggested')).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it('tells every dose apart at 3.4 mmol/l, high risk', () => {
    const picture = pictureOf({ ...noKidney, category: 'high', ldlc: '3.4', ldlcSelect: 'mmoll' });
    expect(picture.targetText).toBe('<2,5 mmol/l');
    // Doses differ within a statin. 1.84 appears under two statins because 80 mg simvastatin and
    // 10 mg rosuvastatin both reduce by 46 %.
    expect(picture.statins.map((s) => s.doses.map((d) => d.expectedText))).toEqual([
      ['2.45 mmol/l', '2.21 mmol/l', '2.07 mmol/l', '1.84 mmol/l'],
      ['2.14 mmol/l', '1.94 mmol/l', '1.77 mmol/l', '1.67 mmol/l'],
      ['1.84 mmol/l', '1.63 mmol/l', '1.53 mmol/l'],
    ]);
  });

  it('rounds a half upward: 150 mg/dl on 37 % leaves 94.5, shown as 95', () => {
    const picture = pictureOf({ ...noKidney, category: 'high', ldlc: '150', ldlcSelect: 'mgdl' });
    expect(picture.statins[1]?.doses[0]?.expectedText).toBe('95 mg/dl');
  });

  // Either kidney answer alone must exclude, whatever the other holds.
  it.each([
    { nerki3: 'true', nerki4: '' },
    { nerki3: 'false', nerki4: 'true' },
    { nerki3: 'true', nerki4: 'false' },
  ] as const)(
    'shows rosuvastatin excluded, never suggested, with kidney answers $nerki3/$nerki4',
    (kidney) => {
      const picture = pictureOf({
        ozw: 'false',
        ...kidney,
        category: 'high',
        ldlc: '130',
        ldlcSelect: 'mgdl',
      });
      const [simva, atorva, rosuva] = picture.statins;
      expect(rosuva?.doses.every((d) => d.state === 'excluded')).toBe(true);
      expect(
        [...(simva?.doses ?? []), ...(atorva?.doses ?? [])].some((d) => d.state === 'excluded'),
      ).toBe(false);
    },
  );
});

describe('the shown expected LDL-C agrees with the verdict on its dose', () => {
  // Where R's rounding to hundredths decides: around every LDL-C at which a dose's
  // reduction is exactly the one needed, in steps of the unit's entry precision,
  // and at the top of each accepted range, where the rounding weighs most.
  const STEP = { mgdl: '0.01', mmoll: '0.001' } as const;
  const TOP = { mgdl: '500', mmoll: '15' } as const;
  // The set drops repeats such as the 46 % shared by two statins.
  const reductions = [
    ...new Set(STATIN_REDUCTION.flatMap(({ doses }) => doses.map(({ reduction }) => reduction))),
  ];

  it.each(
    (['mgdl', 'mmoll'] as const).flatMap((ldlcSelect) =>
      (['veryHigh', 'high', 'medium'] as const).map((category) => ({ ldlcSelect, category })),
    ),
  )('$category in $ldlcSelect', ({ ldlcSelect, category }) => {
    const target = exactRatio(targetOf(category, ldlcSelect));
    const step = exactRatio(STEP[ldlcSelect]);
    // The digits after "0.": 2 for mg/dl, 3 for mmol/l.
    const decimals = STEP[ldlcSelect].length - 2;
    const ldlcs = reductions.flatMap((reduction) => {
      // T × 100 / (100 − r): the baseline at which r is exactly the needed reduction.
      const exact = div(mul(target, exactRatio(100)), exactRatio(100 - reduction));
      const near = roundRatio(exact, decimals);
      // Subtracting −k steps adds k steps. For 28 % and a target of 100, `near` is 138.89 and the
      // values run from 138.86 to 138.92.
      return [-3, -2, -1, 0, 1, 2, 3].map((k) =>
        formatRatio(sub(near, mul(step, exactRatio(-k))), decimals),
      );
    });
    const faults = [...ldlcs, TOP[ldlcSelect]].flatMap((ldlc) => {
      const input = { ...noKidney, category, ldlc, ldlcSelect };
      const { statins } = pictureOf(input);
      return statins.flatMap(({ statin, doses }) => {
        const chosen = doses.findIndex((d) => d.state === 'suggested');
        return doses.flatMap(({ dose, expectedText }, index) => {
          const shown = compare(exactRatio(expectedText.split(' ')[0] ?? ''), target);
          // Larger doses than the chosen one suffice too. Without the −1 check, a statin with no
          // suggested dose would count as sufficient throughout.
          const sufficient = chosen !== -1 && index >= chosen;
          // Sufficient must not read above the target, insufficient not below it.
          const fault = sufficient ? shown > 0 : shown < 0;
          // Equality passes both ways: at 138.91, 10 mg simvastatin is insufficient (28.01 %
          // needed) yet reads 100.
          return fault ? [`${ldlc}: ${dose} mg ${statin} → ${expectedText}`] : [];
        });
      });
    });
    expect(faults).toEqual([]);
  });
});
