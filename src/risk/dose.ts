// The lowest sufficient dose of each statin: the LDL-C targets by category, the
// mean reductions of the dose table, and the suggestion built from them. The
// dose screen and the patient summary both compute with these.
import { compare, div, formatRatio, mul, type Ratio, roundRatio, sub } from '../app/decimal';
import { MMOLL, UNIT_LABEL, type UnitCode } from '../app/units';
import { type Statin, statinName } from '../content/sugerowane';
import type { YesNo } from '../record/fields';
import { exactRatio } from '../screens/scorePage/exact';
import { isRiskCode, type RiskCode } from './categories';

/** Target LDL-C by category in mg/dl and in mmol/l, as shown; LDL-C must fall below it. */
export const TARGET_LDLC: Readonly<Record<RiskCode, readonly [mgdl: string, mmoll: string]>> = {
  veryHigh: ['70', '1.8'],
  high: ['100', '2.5'],
  medium: ['115', '3.0'],
  small: ['115', '3.0'],
};

/** The target of a category in a unit of entry: "70", "1.8". */
export function targetOf(category: RiskCode, unit: UnitCode): string {
  return TARGET_LDLC[category][unit === MMOLL ? 1 : 0];
}

/** The target line under "Docelowe stężenie LDL-C:"; blank while there is no category. */
export function targetLine(category: unknown): string {
  if (!isRiskCode(category)) return '';
  const [mgdl, mmoll] = TARGET_LDLC[category];
  // Both units, the mmol/l value with the decimal comma: "<70 mg/dl (1,8 mmol/l)".
  return `<${mgdl} ${UNIT_LABEL.mgdl} (${mmoll.replace('.', ',')} ${UNIT_LABEL.mmoll})`;
}

export type { Statin };
export type DoseMg = 10 | 20 | 40 | 80;
/** The daily doses of the reduction table, lowest first. */
export const DOSES: readonly DoseMg[] = [10, 20, 40, 80];

/**
 * Mean LDL-C reduction, per cent, for each dose of `DOSES` in turn (STELLAR),
 * for each statin in the order every list of the screen names them;
 * rosuvastatin has no 80 mg dose.
 */
export const STATIN_REDUCTION: readonly (readonly [Statin, readonly number[]])[] = [
  ['simwastatyna', [28, 35, 39, 46]],
  ['atorwastatyna', [37, 43, 48, 51]],
  ['rosuwastatyna', [46, 52, 55]],
];

/** Result panels, in the order the screen stacks them. */
export const SUGEROWANE_PANELS = [
  'wynik1',
  'wynik-nerki-ozw',
  'wynik-nerki',
  'wynik-ozw',
  'wynikldl',
  'wynik2',
  'wynik2nerki',
  'wynik2nerki2',
  'wynik3',
  'wynik-ldl15',
  'wynik-risk',
] as const;
export type SugerowanePanel = (typeof SUGEROWANE_PANELS)[number];

/** The answers that bear on the choice of statin. */
export type DoseAnswers = Readonly<Record<'ozw' | 'nerki3' | 'nerki4', YesNo>>;

export interface SuggestionInput extends DoseAnswers {
  /** The category of the selected risk toggle. */
  readonly category: RiskCode;
  /** Baseline LDL-C as entered, validated, in `ldlcSelect`. */
  readonly ldlc: string;
  readonly ldlcSelect: UnitCode;
}

/** A statin's suggested dose, its dose line and its expected LDL-C line. */
export type SuggestedDose = readonly [
  statin: Statin,
  dose: DoseMg,
  /** "10mg simwastatyny" */
  doseLine: string,
  /** "simwastatyny: 94 mg/dl" */
  expectedLine: string,
];

export type Suggestion = readonly [
  target: Ratio,
  /** The needed reduction, per cent, rounded to two decimals: "23.08%". */
  reductionText: string,
  /** One per statin that got a dose, simvastatin first; empty unless doses are suggested. */
  doses: readonly SuggestedDose[],
  /** The panels to show, in screen order; all others are hidden. */
  panels: readonly SugerowanePanel[],
];

const HUNDRED = exactRatio(100);

/**
 * L − L × reduction / 100 as a whole number. L and the reduction are positive
 * and the reduction is below 100, so rounding halves away from zero is
 * rounding them upward.
 */
export function expectedLdlc(ldlc: Ratio, reduction: number): Ratio {
  return roundRatio(sub(ldlc, div(mul(ldlc, exactRatio(reduction)), HUNDRED)), 0);
}

/** Doses, expected LDL-C and the panels to show for a valid submission. */
export function suggest(input: SuggestionInput): Suggestion {
  const { category, ldlcSelect, ozw, nerki3, nerki4 } = input;
  const ldlc = exactRatio(input.ldlc);
  const target = exactRatio(targetOf(category, ldlcSelect));
  // (L − T) / L × 100, rounded to two decimals, halves away from zero; every decision uses this.
  const reduction = roundRatio(mul(div(sub(ldlc, target), ldlc), HUNDRED), 2);
  const above = (percent: number) => compare(reduction, exactRatio(percent)) > 0;
  const noKidneyDisease = nerki3 === 'false' && nerki4 === 'false';
  // The panels are listed in screen order.
  const result = (panels: (SugerowanePanel | false)[], doses: SuggestedDose[] = []): Suggestion => [
    target,
    `${formatRatio(reduction, 2)}%`,
    doses,
    panels.filter((panel) => panel !== false),
  ];

  // Above the strongest dose of the table, 40 mg rosuvastatin.
  if (above(55)) return result([noKidneyDisease ? 'wynik2' : 'wynik2nerki']);
  if (!above(0)) return result(['wynikldl']);

  const doses = STATIN_REDUCTION.flatMap(([statin, reductions]): SuggestedDose[] => {
    // The lowest dose whose reduction reaches the needed one.
    const percent = reductions.find((reduction) => !above(reduction));
    // Rosuvastatin is left out whenever either kidney answer is anything but "Nie".
    if (!percent || (statin === 'rosuwastatyna' && !noKidneyDisease)) return [];
    const dose = DOSES[reductions.indexOf(percent)] as DoseMg;
    const name = statinName(statin);
    const expected = formatRatio(expectedLdlc(ldlc, percent), 0);
    return [[statin, dose, `${dose}mg ${name}`, `${name}: ${expected} ${UNIT_LABEL[ldlcSelect]}`]];
  });
  if (doses.length === 0) return result(['wynik2nerki2']);

  const acs = ozw === 'true' && doses.some(([statin]) => statin === 'atorwastatyna');
  const kidneyNote = acs ? 'wynik-nerki-ozw' : 'wynik-nerki';
  return result(
    [
      'wynik1',
      nerki3 === 'true' || nerki4 === 'true' ? kidneyNote : acs && 'wynik-ozw',
      'wynik3',
      !above(15) && 'wynik-ldl15',
      category === 'veryHigh' && 'wynik-risk',
    ],
    doses,
  );
}
