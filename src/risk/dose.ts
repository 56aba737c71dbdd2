// The lowest sufficient dose of each statin: the LDL-C targets by category, the
// mean reductions of the dose table, and the suggestion built from them. The
// dose screen and the patient summary both compute with these.
import {
  compare,
  div,
  exactRatio,
  formatRatio,
  mul,
  type Ratio,
  roundRatio,
  sub,
  withDecimalComma,
} from '../app/decimal';
import { UNIT_LABEL, type UnitCode } from '../app/units';
import { STATINS, type Statin, statinName } from '../content/sugerowane';
import type { YesNo } from '../record/fields';
import { isRiskCode, type RiskCode } from './categories';

/** Target LDL-C by category in mg/dl and in mmol/l, as shown; LDL-C must fall below it. */
export const TARGET_LDLC: Readonly<Record<RiskCode, Readonly<Record<UnitCode, string>>>> = {
  veryHigh: { mgdl: '70', mmoll: '1.8' },
  high: { mgdl: '100', mmoll: '2.5' },
  medium: { mgdl: '115', mmoll: '3.0' },
  small: { mgdl: '115', mmoll: '3.0' },
};

/** The target of a category in a unit of entry: "70", "1.8". */
export function targetOf(category: RiskCode, unit: UnitCode): string {
  return TARGET_LDLC[category][unit];
}

/** The target line under "Docelowe stężenie LDL-C:"; blank while there is no category. */
export function targetLine(category: unknown): string {
  if (!isRiskCode(category)) return '';
  const { mgdl, mmoll } = TARGET_LDLC[category];
  // Both units, the mmol/l value with the decimal comma: "<70 mg/dl (1,8 mmol/l)".
  return `<${mgdl} ${UNIT_LABEL.mgdl} (${withDecimalComma(mmoll)} ${UNIT_LABEL.mmoll})`;
}

export type { Statin };
export type DoseMg = 10 | 20 | 40 | 80;
/** The daily doses of the reduction table, lowest first. */
export const DOSES: readonly DoseMg[] = [10, 20, 40, 80];

/** A dose of a statin and its mean LDL-C reduction, per cent. */
export interface DoseReduction {
  readonly dose: DoseMg;
  readonly reduction: number;
}

/** A statin and its doses of the reduction table, lowest first. */
export interface StatinReductions {
  readonly statin: Statin;
  readonly doses: readonly DoseReduction[];
}

/**
 * Mean LDL-C reduction, per cent, by statin and daily dose (STELLAR);
 * rosuvastatin has no 80 mg dose.
 */
const REDUCTION_TABLE = {
  simwastatyna: { 10: 28, 20: 35, 40: 39, 80: 46 },
  atorwastatyna: { 10: 37, 20: 43, 40: 48, 80: 51 },
  rosuwastatyna: { 10: 46, 20: 52, 40: 55 },
} as const satisfies Record<Statin, Partial<Record<DoseMg, number>>>;

/** The reduction table as rows: every statin in screen order with its doses, lowest first. */
export const STATIN_REDUCTION: readonly StatinReductions[] = STATINS.map((statin) => {
  const table: Partial<Record<DoseMg, number>> = REDUCTION_TABLE[statin];
  return {
    statin,
    doses: DOSES.flatMap((dose) => {
      const reduction = table[dose];
      return reduction === undefined ? [] : [{ dose, reduction }];
    }),
  };
});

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
export interface SuggestedDose {
  readonly statin: Statin;
  readonly dose: DoseMg;
  /** "10mg simwastatyny" */
  readonly doseLine: string;
  /** The expected LDL-C with its unit: "94 mg/dl", "1.72 mmol/l". */
  readonly expectedText: string;
  /** "simwastatyny: 94 mg/dl", "simwastatyny: 1.72 mmol/l" */
  readonly expectedLine: string;
}

export interface Suggestion {
  readonly target: Ratio;
  /** The needed reduction, per cent, rounded to two decimals: "23.08%". */
  readonly reductionText: string;
  /** One per statin that got a dose, simvastatin first; empty unless doses are suggested. */
  readonly doses: readonly SuggestedDose[];
  /** The panels to show, in screen order; all others are hidden. */
  readonly panels: readonly SugerowanePanel[];
}

const HUNDRED = exactRatio(100);

/** Decimals of a shown expected LDL-C: whole mg/dl, hundredths of a mmol/l. */
export const EXPECTED_DECIMALS: Readonly<Record<UnitCode, number>> = { mgdl: 0, mmoll: 2 };

/**
 * The LDL-C expected on a dose, L − L × reduction / 100, rounded as it is
 * shown in the unit of entry, halves away from zero.
 *
 * A dose counts as sufficient when its reduction reaches R rounded to
 * hundredths of a per cent, so its exact expected value lies at most
 * L × 0.00005 above the target: under half the shown step for every accepted
 * L (0.00075 of 0.01 mmol/l at 15 mmol/l, 0.025 of 1 mg/dl at 500 mg/dl). The
 * rounded value of a sufficient dose therefore never reads above the target.
 */
export function expectedLdlc(ldlc: Ratio, reduction: number, unit: UnitCode): Ratio {
  return roundRatio(
    sub(ldlc, div(mul(ldlc, exactRatio(reduction)), HUNDRED)),
    EXPECTED_DECIMALS[unit],
  );
}

/** The expected LDL-C as shown beside a dose: "94 mg/dl", "1.72 mmol/l". */
export function expectedLdlcText(ldlc: Ratio, reduction: number, unit: UnitCode): string {
  const shown = formatRatio(expectedLdlc(ldlc, reduction, unit), EXPECTED_DECIMALS[unit]);
  return `${shown} ${UNIT_LABEL[unit]}`;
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
  const result = (
    panels: (SugerowanePanel | false)[],
    doses: SuggestedDose[] = [],
  ): Suggestion => ({
    target,
    reductionText: `${formatRatio(reduction, 2)}%`,
    doses,
    panels: panels.filter((panel) => panel !== false),
  });

  // Above the strongest dose of the table, 40 mg rosuvastatin.
  if (above(55)) return result([noKidneyDisease ? 'wynik2' : 'wynik2nerki']);
  if (!above(0)) return result(['wynikldl']);

  const doses = STATIN_REDUCTION.flatMap(({ statin, doses }): SuggestedDose[] => {
    // The lowest dose whose reduction reaches the needed one.
    const lowest = doses.find(({ reduction }) => !above(reduction));
    // Rosuvastatin is left out whenever either kidney answer is anything but "Nie".
    if (!lowest || (statin === 'rosuwastatyna' && !noKidneyDisease)) return [];
    const { dose } = lowest;
    const name = statinName(statin);
    const expectedText = expectedLdlcText(ldlc, lowest.reduction, ldlcSelect);
    return [
      {
        statin,
        dose,
        doseLine: `${dose}mg ${name}`,
        expectedText,
        expectedLine: `${name}: ${expectedText}`,
      },
    ];
  });
  if (doses.length === 0) return result(['wynik2nerki2']);

  const acs = ozw === 'true' && doses.some(({ statin }) => statin === 'atorwastatyna');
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
