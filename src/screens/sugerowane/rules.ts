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
} from '../../app/decimal';
import { checkField } from '../../app/rules';
import { MMOLL, UNIT_LABEL, type UnitCode } from '../../app/units';
import { type Statin, statinName } from '../../content/sugerowane';
import { numberTextOf, type Pacjent, unitTextOf, type YesNo } from '../../record/fields';
import { hasChartInputs } from '../../risk';
import { isRiskCode, type RiskCode } from '../../risk/categories';
import { scoreFormRules } from '../scorePage/rules';

/** The screen's own answers that bear on the category and the choice of statin. */
export type SugerowaneAnswers = Readonly<Record<'ozw' | 'nerki3' | 'nerki4', YesNo>>;

/**
 * What the answers do, in this order:
 * - `verify`: set the category to high and run the risk verification (on a
 *   change, once the answers are written into the record); it may raise the
 *   category, and it saves;
 * - `veryHigh`: then make the category very high;
 * - `section`: show (true) or hide (false) the risk section; undefined leaves
 *   it as it is.
 */
export type CategoryOutcome = readonly [verify: boolean, veryHigh: boolean, section?: boolean];

/**
 * The category rules of a change of `ozw`, `nerki3` or `nerki4`: a syndrome or
 * stage 4-5 makes the category very high, stage 3 verifies only once the
 * syndrome is denied, three "Nie" show the section. The screen's start works
 * on the stored answers by other rules (`atStart`): a stored stage 3 verifies
 * whatever the syndrome answer holds, a syndrome or stage 4-5 then still makes
 * the category very high, and only three "Nie" touch the section.
 */
export function categoryRules(
  { ozw, nerki3, nerki4 }: SugerowaneAnswers,
  atStart?: boolean,
): CategoryOutcome {
  const veryHigh = ozw === 'true' || nerki4 === 'true';
  const verify = nerki3 === 'true' && (atStart || (ozw === 'false' && nerki4 !== 'true'));
  const allDenied = ozw === 'false' && nerki3 === 'false' && nerki4 === 'false';
  return [verify, veryHigh, allDenied || (atStart || !(veryHigh || verify) ? undefined : false)];
}

/** Whether the stored chart percentage is missing: none, 0, or not a whole number 1 to 47. */
export function scoreMissing(score: unknown): boolean {
  return !(typeof score === 'number' && Number.isInteger(score) && score >= 1 && score <= 47);
}

/**
 * Whether the record's six chart inputs could come from the risk form: each
 * passes that form's own rule. A text that is not a number, an age of 300 or
 * an unknown unit must not be looked up as if it were a patient.
 */
export function chartInputsUsable(record: Pacjent): boolean {
  // First what the chart itself can read (a decimal comma it cannot), then the form's ranges.
  const unit = unitTextOf(record.sccSelect);
  if (!hasChartInputs(record) || unit === '') return false;
  const rules = scoreFormRules(unit);
  const passes = (field: 'wiek' | 'sct' | 'scc', rule: keyof typeof rules) =>
    checkField(rules[rule], { text: numberTextOf(record[field]) }) === null;
  return passes('wiek', 'age') && passes('sct', 'sct') && passes('scc', 'scc');
}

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
  return `<${mgdl} ${UNIT_LABEL.mgdl} (${withDecimalComma(mmoll)} ${UNIT_LABEL.mmoll})`;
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

export interface SuggestionInput extends SugerowaneAnswers {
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
  return `${formatRatio(expectedLdlc(ldlc, reduction, unit), EXPECTED_DECIMALS[unit])} ${UNIT_LABEL[unit]}`;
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
    const expected = expectedLdlcText(ldlc, percent, ldlcSelect);
    return [[statin, dose, `${dose}mg ${name}`, `${name}: ${expected}`]];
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
