/*
 * Checks the dose picture against hand-calculated figures: the expected LDL-C per dose, the bar
 * lengths, the target line and the state of each dose. Inputs go through the real suggest first,
 * so these tests also depend on its choice of dose and on the reduction table, and a change in
 * either shows up here.
 */
import { describe, expect, it } from 'vitest';
import { dosePicture } from './chart-rules';
import { type SuggestionInput, suggest } from './rules';

/**
 * One input feeds both calls, so the suggested doses and the target belong to the same LDL-C and
 * unit that the bars are drawn from.
 */
function pictureOf(input: SuggestionInput) {
  return dosePicture(input, suggest(input));
}

/**
 * Both kidney answers have to be exactly 'false' for rosuvastatin to stay in the choice; an empty
 * answer does not count as a no.
 */
const noKidney = { ozw: 'false', nerki3: 'false', nerki4: 'false' } as const;

describe('dosePicture', () => {
  it('gives every dose, marks the lowest sufficient one and draws the target where it stands', () => {
    const picture = pictureOf({ ...noKidney, category: 'high', ldlc: '130', ldlcSelect: 'mgdl' });
    expect(picture.targetText).toBe('<100 mg/dl');
    // 100 / 130 = 0.76923, times 100 and rounded to two places.
    expect(picture.targetPercent).toBe(76.92);
    // Simvastatin 10 mg lowers LDL-C by 28 %, so its bar is 72 and 130 × 0.72 = 93.6 shows as 94,
    // already below 100: the lowest dose is the suggested one.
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
    expect(picture.statins.flatMap((s) => s.doses).some((d) => d.state === 'excluded')).toBe(false);
  });

  it('rounds each expected value as the result lines do: 3.5 mmol/l on 51 % is 2', () => {
    const picture = pictureOf({
      ...noKidney,
      category: 'veryHigh',
      ldlc: '3.5',
      ldlcSelect: 'mmoll',
    });
    expect(picture.targetText).toBe('<1.8 mmol/l');
    const atorvastatin = picture.statins.find((s) => s.statin === 'atorwastatyna');
    // 3.5 × 0.63 = 2.205, 0.57 → 1.995, 0.52 → 1.82, 0.49 → 1.715
    expect(atorvastatin?.doses.map((d) => d.expectedText)).toEqual([
      '2 mmol/l',
      '2 mmol/l',
      '2 mmol/l',
      '2 mmol/l',
    ]);
    // The choice rests on the unrounded values: 1.82 at 40 mg misses the target of 1.8 and 1.715
    // at 80 mg meets it, though all four doses read "2 mmol/l".
    expect(atorvastatin?.doses.map((d) => d.state === 'suggested')).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it('rounds a half upward: 150 mg/dl on 37 % leaves 94.5, shown as 95', () => {
    const picture = pictureOf({ ...noKidney, category: 'high', ldlc: '150', ldlcSelect: 'mgdl' });
    // Index 1 is atorvastatin and its first dose is 10 mg: 150 × 0.63 = 94.5.
    expect(picture.statins[1]?.doses[0]?.expectedText).toBe('95 mg/dl');
  });

  // One answer other than 'false' is enough to exclude, whichever of the two questions it belongs
  // to.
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
      // Exclusion is decided before the suggested dose is looked at, so it wins for each
      // rosuvastatin dose. A missing statin would give undefined and fail here.
      expect(rosuva?.doses.every((d) => d.state === 'excluded')).toBe(true);
      expect(
        [...(simva?.doses ?? []), ...(atorva?.doses ?? [])].some((d) => d.state === 'excluded'),
      ).toBe(false);
    },
  );
});
