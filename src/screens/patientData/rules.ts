import { concentrationRange } from '../../app/field-rules';
import type { FieldRules } from '../../app/rules';
import type { UnitCode } from '../../app/units';
import { SCORE_PLACEHOLDER } from '../../content/scorePage';
import { DIAGNOSES, type PatientFields } from '../../record/fields';

// What the patient data card checks and stores. No field is required: an empty
// field and an unanswered group pass, and saving writes only what was given.

/** The number fields of the card, in screen order. */
export const NUMBER_FIELDS = ['age', 'sct', 'ldlc', 'scc'] as const;
export type CardNumberField = (typeof NUMBER_FIELDS)[number];

/** The concentration fields, each with its unit drop-down. */
export const CONCENTRATIONS = ['ldlc', 'scc'] as const;
export type Concentration = (typeof CONCENTRATIONS)[number];

/** The toggle groups of the card, in screen order; `gender` stores into `plec`. */
export const TOGGLE_GROUPS = ['gender', 'smoke', ...DIAGNOSES] as const;
export type CardToggle = (typeof TOGGLE_GROUPS)[number];

type CardField = Exclude<CardNumberField | CardToggle, 'age' | 'gender'> | 'wiek' | 'plec';

/** Record field each control of the card reads and writes: its own name but for age and sex. */
export function recordField(name: CardNumberField | CardToggle): CardField {
  if (name === 'age') return 'wiek';
  if (name === 'gender') return 'plec';
  return name;
}

type Range = readonly [number, number];

export interface CardNumberRule extends FieldRules {
  readonly number: true;
  readonly range: Range;
  readonly placeholder: string;
}

/** A number rule whose placeholder, unless given, is its range: "60-300". */
function numberRule(range: Range, placeholder = range.join('-')): CardNumberRule {
  return { number: true, range, placeholder };
}

/** Range (inclusive) and placeholder of a concentration field for the unit shown beside it. */
export function concentrationRule(field: Concentration, unit: UnitCode): CardNumberRule {
  return numberRule(concentrationRange(field, unit));
}

/** The validator's rules of every number field, for the units shown. */
export function cardRules(
  units: Readonly<Record<Concentration, UnitCode>>,
): Record<CardNumberField, CardNumberRule> {
  return {
    age: numberRule([18, 110], SCORE_PLACEHOLDER.age),
    sct: numberRule([60, 300]),
    ldlc: concentrationRule('ldlc', units.ldlc),
    scc: concentrationRule('scc', units.scc),
  };
}

/** The form as it stands when "ZAPISZ" passes, as its parts are told apart. */
export interface CardForm {
  /** Each number field's text. */
  readonly numbers: Readonly<Record<CardNumberField, string>>;
  /** The unit each concentration drop-down shows. */
  readonly units: Readonly<Record<Concentration, UnitCode>>;
  /** The selected button's value per group; undefined while none is selected. */
  readonly choices: Readonly<Partial<Record<CardToggle, string>>>;
}

export type CardPatch = Partial<Pick<PatientFields, CardField | 'sccSelect' | 'ldlcSelect'>>;

/**
 * The record fields a save writes, from each control's text as `read` gives it
 * (a group's selected value, undefined while none is selected): every number
 * field that is not empty (a concentration with the unit its drop-down shows,
 * from `units`) and every group with a selection. Anything left empty keeps its
 * stored value, and nothing else of the record (the score and the risk
 * category above all) is ever touched.
 */
export function savedFields(
  read: (name: CardNumberField | CardToggle) => string | undefined,
  units: CardForm['units'],
): CardPatch {
  const patch: Record<string, string> = {};
  for (const name of [...NUMBER_FIELDS, ...TOGGLE_GROUPS]) {
    const text = read(name);
    if (!text?.trim()) continue;
    patch[recordField(name)] = text;
    if (name === 'ldlc' || name === 'scc') patch[`${name}Select`] = units[name];
  }
  return patch as CardPatch;
}

/** A guided-scrolling target: a question of the card, or the "ZAPISZ" button. */
export type GuideTarget = CardNumberField | CardToggle | 'save';

/** Every question in screen order, ending with the "ZAPISZ" button. */
export const GUIDE_ORDER: readonly GuideTarget[] = [
  'age',
  ...TOGGLE_GROUPS,
  'sct',
  'ldlc',
  'scc',
  'save',
];

/**
 * The question brought into view after an answer changes: the next one down,
 * except that a "Tak" for stage 3 kidney disease skips the stage 4–5 question,
 * which it hides.
 */
export function nextQuestion(changed: CardNumberField | CardToggle, answer: string): GuideTarget {
  if (changed === 'nerki3' && answer === 'true') return 'highrisk';
  return followingQuestion(changed);
}

/** The question after `target` in screen order; the "ZAPISZ" button is last. */
export function followingQuestion(target: GuideTarget): GuideTarget {
  const index = GUIDE_ORDER.indexOf(target);
  return GUIDE_ORDER[Math.min(index + 1, GUIDE_ORDER.length - 1)] ?? 'save';
}
