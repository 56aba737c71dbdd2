import { compare, div, formatRatio, mul, type Ratio, roundRatio, sub } from '../../app/decimal';
import { checkField } from '../../app/rules';
import { UNIT_LABEL, type UnitCode } from '../../app/units';
import {
  type AtorvastatinNotePanel,
  STATINS,
  type Statin,
  statinName,
} from '../../content/sugerowane';
import {
  numberTextOf,
  type Pacjent,
  type RiskText,
  unitTextOf,
  type YesNo,
} from '../../record/fields';
import { hasChartInputs } from '../../risk';
import { HIGH, isRiskCode, type RiskCode, VERY_HIGH } from '../../risk/categories';
import { exactRatio } from '../scorePage/exact';
import { scoreFormRules } from '../scorePage/rules';

const YES: YesNo = 'true';
const NO: YesNo = 'false';

/** The screen's own answers that bear on the category and the choice of statin. */
export interface SugerowaneAnswers {
  readonly ozw: YesNo;
  readonly nerki3: YesNo;
  readonly nerki4: YesNo;
}

export interface CategoryRuleInput extends SugerowaneAnswers {
  /** The screen's current category. */
  readonly current: RiskText;
}

export interface CategoryOutcome {
  /**
   * `veryHigh`: an acute coronary syndrome or stage 4-5 kidney disease;
   * `high`: stage 3 kidney disease without one; `unchanged`: neither.
   */
  readonly rule: 'veryHigh' | 'high' | 'unchanged';
  /** The current category from now on, and the one the risk toggles show selected. */
  readonly category: RiskText;
  /**
   * Write `ozw`, `nerki3` and `nerki4` into the record and run the risk
   * verification; its category then replaces `category`.
   */
  readonly writeAndVerify: boolean;
  readonly riskSection: 'show' | 'hide' | 'unchanged';
}

/**
 * What a change of `ozw`, `nerki3` or `nerki4` does to the category and the
 * risk section. The screen's start works on the stored answers by other rules
 * (a stored `nerki3` "true" verifies whatever `ozw` holds), so it must not
 * reuse this.
 */
export function categoryRules(input: CategoryRuleInput): CategoryOutcome {
  const { ozw, nerki3, nerki4, current } = input;
  if (ozw === YES || nerki4 === YES) {
    return { rule: 'veryHigh', category: VERY_HIGH, writeAndVerify: false, riskSection: 'hide' };
  }
  if (nerki3 === YES && ozw === NO) {
    return { rule: 'high', category: HIGH, writeAndVerify: true, riskSection: 'hide' };
  }
  const allDenied = ozw === NO && nerki3 === NO && nerki4 === NO;
  return {
    rule: 'unchanged',
    category: current,
    writeAndVerify: false,
    riskSection: allDenied ? 'show' : 'unchanged',
  };
}

export interface StartRuleInput extends SugerowaneAnswers {
  /** The record's category, once any SCORE due at start has been computed. */
  readonly risk: RiskText;
}

export interface StartOutcome {
  /**
   * Set the category to `high` and run the risk verification over the record
   * as stored, before anything else; it may raise the category, and it saves.
   */
  readonly verify: boolean;
  /** The category from then on; null when it is the one the verification leaves. */
  readonly category: RiskText | null;
  readonly riskSection: 'show' | 'hide';
}

/**
 * The category at the screen's start, from the stored answers. Unlike an
 * answer change, a stored stage 3 verifies whatever the syndrome answer holds,
 * and a syndrome or stage 4-5 then still makes the category very high.
 */
export function startRules(input: StartRuleInput): StartOutcome {
  const { ozw, nerki3, nerki4, risk } = input;
  const verify = nerki3 === YES;
  const veryHigh = ozw === YES || nerki4 === YES;
  const allDenied = ozw === NO && nerki3 === NO && nerki4 === NO;
  let category: RiskText | null = risk;
  if (veryHigh) category = VERY_HIGH;
  else if (verify) category = null;
  return { verify, category, riskSection: allDenied ? 'show' : 'hide' };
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

/** The target line under "Docelowe stężenie LDL-C:"; blank while there is no category. */
export function targetLine(category: RiskText): string {
  if (!isRiskCode(category)) return '';
  const { mgdl, mmoll } = TARGET_LDLC[category];
  // Both units, the mmol/l value with the decimal comma: "<70 mg/dl (1,8 mmol/l)".
  return `<${mgdl} ${UNIT_LABEL.mgdl} (${mmoll.replace('.', ',')} ${UNIT_LABEL.mmoll})`;
}

export { type AtorvastatinNotePanel, STATINS, type Statin };
export type DoseMg = 10 | 20 | 40 | 80;

export interface DoseEffect {
  readonly dose: DoseMg;
  /** Mean LDL-C reduction, per cent. */
  readonly reduction: number;
}

/** Mean LDL-C reduction by daily dose, lowest dose first (STELLAR). */
export const STATIN_REDUCTION: Readonly<Record<Statin, readonly DoseEffect[]>> = {
  simwastatyna: [
    { dose: 10, reduction: 28 },
    { dose: 20, reduction: 35 },
    { dose: 40, reduction: 39 },
    { dose: 80, reduction: 46 },
  ],
  atorwastatyna: [
    { dose: 10, reduction: 37 },
    { dose: 20, reduction: 43 },
    { dose: 40, reduction: 48 },
    { dose: 80, reduction: 51 },
  ],
  rosuwastatyna: [
    { dose: 10, reduction: 46 },
    { dose: 20, reduction: 52 },
    { dose: 40, reduction: 55 },
  ],
};

/** Target LDL-C by category, in each unit of entry; LDL-C must fall below it. */
export const TARGET_LDLC: Readonly<Record<RiskCode, Readonly<Record<UnitCode, string>>>> = {
  veryHigh: { mgdl: '70', mmoll: '1.8' },
  high: { mgdl: '100', mmoll: '2.5' },
  medium: { mgdl: '115', mmoll: '3.0' },
  small: { mgdl: '115', mmoll: '3.0' },
};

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

export interface SuggestedDose {
  readonly statin: Statin;
  readonly dose: DoseMg;
  /** Expected LDL-C on this dose, a whole number in the unit of entry. */
  readonly expected: Ratio;
  /** "10mg simwastatyny" */
  readonly doseLine: string;
  /** "simwastatyny: 94 mg/dl" */
  readonly expectedLine: string;
}

export interface Suggestion {
  readonly target: Ratio;
  /** Needed reduction, per cent, rounded to two decimals; every decision uses this value. */
  readonly reduction: Ratio;
  /** "23.08%" */
  readonly reductionText: string;
  /** One per statin that got a dose, simvastatin first; empty unless doses are suggested. */
  readonly doses: readonly SuggestedDose[];
  /** The panels to show, in screen order; all others are hidden. */
  readonly panels: readonly SugerowanePanel[];
}

const ratioOf = exactRatio;

const HUNDRED = ratioOf(100);
const ZERO = ratioOf(0);
const LDL15_LIMIT = ratioOf(15);
// Above the strongest dose of the table, 40 mg rosuvastatin.
const BEYOND_ANY_DOSE = ratioOf(55);

/** (L − T) / L × 100, rounded to two decimals, halves away from zero. */
export function neededReduction(ldlc: Ratio, target: Ratio): Ratio {
  return roundRatio(mul(div(sub(ldlc, target), ldlc), HUNDRED), 2);
}

/**
 * L − L × reduction / 100 as a whole number. L and the reduction are positive
 * and the reduction is below 100, so rounding halves away from zero is
 * rounding them upward.
 */
export function expectedLdlc(ldlc: Ratio, reduction: number): Ratio {
  return roundRatio(sub(ldlc, div(mul(ldlc, ratioOf(reduction)), HUNDRED)), 0);
}

function lowestDose(statin: Statin, reduction: Ratio): DoseEffect | undefined {
  return STATIN_REDUCTION[statin].find(
    (effect) => compare(ratioOf(effect.reduction), reduction) >= 0,
  );
}

function inScreenOrder(panels: ReadonlySet<SugerowanePanel>): SugerowanePanel[] {
  return SUGEROWANE_PANELS.filter((panel) => panels.has(panel));
}

/** Doses, expected LDL-C and the panels to show for a valid submission. */
export function suggest(input: SuggestionInput): Suggestion {
  const ldlc = ratioOf(input.ldlc);
  const target = ratioOf(TARGET_LDLC[input.category][input.ldlcSelect]);
  const reduction = neededReduction(ldlc, target);
  const noKidneyDisease = input.nerki3 === NO && input.nerki4 === NO;
  const kidneyDisease = input.nerki3 === YES || input.nerki4 === YES;
  const result = (panels: SugerowanePanel[], doses: SuggestedDose[] = []): Suggestion => ({
    target,
    reduction,
    reductionText: `${formatRatio(reduction, 2)}%`,
    doses,
    panels: inScreenOrder(new Set(panels)),
  });

  if (compare(reduction, BEYOND_ANY_DOSE) > 0) {
    return result([noKidneyDisease ? 'wynik2' : 'wynik2nerki']);
  }
  if (compare(reduction, ZERO) <= 0) return result(['wynikldl']);

  // Rosuvastatin is left out whenever either kidney answer is anything but "Nie".
  const candidates = STATINS.filter((statin) => statin !== 'rosuwastatyna' || noKidneyDisease);
  const doses = candidates.flatMap((statin): SuggestedDose[] => {
    const effect = lowestDose(statin, reduction);
    if (!effect) return [];
    const expected = expectedLdlc(ldlc, effect.reduction);
    const name = statinName(statin);
    return [
      {
        statin,
        dose: effect.dose,
        expected,
        doseLine: `${effect.dose}mg ${name}`,
        expectedLine: `${name}: ${formatRatio(expected, 0)} ${UNIT_LABEL[input.ldlcSelect]}`,
      },
    ];
  });
  if (doses.length === 0) return result(['wynik2nerki2']);

  const panels: SugerowanePanel[] = ['wynik1', 'wynik3'];
  if (compare(reduction, LDL15_LIMIT) <= 0) panels.push('wynik-ldl15');
  if (input.category === VERY_HIGH) panels.push('wynik-risk');
  const atorvastatin = doses.some((dose) => dose.statin === 'atorwastatyna');
  const acs = input.ozw === YES && atorvastatin;
  if (kidneyDisease) panels.push(acs ? 'wynik-nerki-ozw' : 'wynik-nerki');
  else if (acs) panels.push('wynik-ozw');
  return result(panels, doses);
}
