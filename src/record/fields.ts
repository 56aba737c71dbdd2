// The patient record: one flat object, its members always in this order, which
// is also the order of the members in the stored text.

/** A number as the text of its entry field; null when no screen wrote it yet. */
export type NumberText = string | null;
/** "true" (Tak), "false" (Nie), or "" (not answered). */
export type YesNo = 'true' | 'false' | '';
/** "kobieta", "mezczyzna", or "" (not answered). */
export type SexCode = 'kobieta' | 'mezczyzna' | '';
/** "mgdl", "mmoll", or "" (not chosen). */
export type UnitText = 'mgdl' | 'mmoll' | '';
/** Total cardiovascular risk category, or "" when undetermined. */
export type RiskText = 'small' | 'medium' | 'high' | 'veryHigh' | '';
/** A screen-used flag: null (not used yet) or 1. */
export type Flag = 1 | null;

export interface PatientFields {
  wiek: NumberText;
  plec: SexCode;
  smoke: YesNo;
  sct: NumberText;
  scc: NumberText;
  sccSelect: UnitText;
  ldlc: NumberText;
  ldlcSelect: UnitText;
  chw: YesNo;
  ozw: YesNo;
  zs: YesNo;
  rw: YesNo;
  udar: YesNo;
  mtsz: YesNo;
  mto: YesNo;
  cukrzyca: YesNo;
  cukrzycaplus: YesNo;
  nerki3: YesNo;
  nerki4: YesNo;
  highrisk: YesNo;
  /** Chart percentage, a whole number 0–47. */
  score: number | null;
  risk: RiskText;
  obwodTalii: NumberText;
  wzrost: NumberText;
  waga: NumberText;
  /** The BMI text shown (two decimals), or the number 0. */
  bmi: string | number | null;
  triglicerydy: NumberText;
  triglicerydySelect: UnitText;
  leczenieHipertrigli: YesNo;
  hdlc: NumberText;
  hdlcSelect: UnitText;
  leczenieHDLC: YesNo;
  rct: NumberText;
  leczenieNadcisnienia: YesNo;
  glukoza: NumberText;
  glukozaSelect: UnitText;
  cukrzycaDwa: YesNo;
  /** ISO date-time at midnight UTC, "" when none, null when it did not parse. */
  terapiaStatyna: string | null;
  iocenawskazan: Flag;
  iscore: Flag;
  izespolmetaboliczny: Flag;
  isugerowane: Flag;
  ipatientdata: Flag;
}

export type FieldName = keyof PatientFields;

/**
 * The record as held in memory. Any field may be missing: a toggle question
 * saved with nothing selected leaves its field without a value, and a missing
 * field reads exactly like the empty text.
 */
export type Pacjent = Partial<PatientFields>;

type ValueForm = (value: unknown) => boolean;

function textOrNull(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}
function oneOf<T>(...codes: readonly T[]) {
  return (value: unknown): value is T => codes.includes(value as T);
}
const yesNo = oneOf<YesNo>('true', 'false', '');
const unit = oneOf<UnitText>('mgdl', 'mmoll', '');
const risk = oneOf<RiskText>('small', 'medium', 'high', 'veryHigh', '');

// The value form of every field, as the screens write it: a stored member in any
// other form (an object, an array, a nested value) is never taken back into the record.
// Codes in capitals start as null, the others as the empty text.
const FORMS: Readonly<Record<string, ValueForm>> = {
  /** A number text. */
  N: textOrNull,
  /** A yes/no answer, the code left out. */
  y: yesNo,
  u: unit,
  s: oneOf<SexCode>('kobieta', 'mezczyzna', ''),
  C: (value) =>
    value === null ||
    (Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 47),
  r: risk,
  // Number.isFinite is false for anything but a finite number.
  B: (value) => textOrNull(value) || Number.isFinite(value),
  /** The therapy start date, "" when none. */
  t: textOrNull,
  F: oneOf<Flag>(1, null),
};

/** Every field with the code of its value form, in record order. */
const LAYOUT = (
  'wiek:N plec:s smoke sct:N scc:N sccSelect:u ldlc:N ldlcSelect:u chw ozw zs rw udar mtsz mto ' +
  'cukrzyca cukrzycaplus nerki3 nerki4 highrisk score:C risk:r obwodTalii:N wzrost:N waga:N ' +
  'bmi:B triglicerydy:N triglicerydySelect:u leczenieHipertrigli hdlc:N hdlcSelect:u ' +
  'leczenieHDLC rct:N leczenieNadcisnienia glukoza:N glukozaSelect:u cukrzycaDwa ' +
  'terapiaStatyna:t iocenawskazan:F iscore:F izespolmetaboliczny:F isugerowane:F ipatientdata:F'
)
  .split(' ')
  .map((entry) => entry.split(':') as [FieldName, string?]);

/** Every field with its value in an empty record, in record order. */
export const INITIAL_RECORD: Readonly<PatientFields> = Object.fromEntries(
  LAYOUT.map(([name, code = 'y']) => [name, code < 'a' ? null : '']),
) as Record<FieldName, unknown> as PatientFields;

function namesOf(entries: readonly [FieldName, string?][]): FieldName[] {
  return entries.map(([name]) => name);
}

export const FIELD_NAMES: readonly FieldName[] = /* @__PURE__ */ Object.freeze(
  /* @__PURE__ */ namesOf(LAYOUT),
);

const VALUE_FORMS = new Map(LAYOUT.map(([name, code = 'y']) => [name, FORMS[code]]));

type Established = readonly ['chw', 'ozw', 'zs', 'rw', 'udar', 'mtsz', 'mto'];
type Diagnoses = readonly [
  ...Established,
  'cukrzyca',
  'cukrzycaplus',
  'nerki3',
  'nerki4',
  'highrisk',
];

/**
 * The twelve diagnosis answers, in the order the statin screens ask them,
 * which is also their order in the record: the record's 9th to 20th fields.
 */
export const DIAGNOSES = namesOf(LAYOUT.slice(8, 20)) as unknown as Diagnoses;
export type DiagnosisField = Diagnoses[number];
export const ESTABLISHED_DISEASES = DIAGNOSES.slice(0, 7) as unknown as Established;
export const VERY_HIGH_CONDITIONS = ['cukrzycaplus', 'nerki4'] as const;
export const HIGH_CONDITIONS = ['cukrzyca', 'nerki3', 'highrisk'] as const;

/** Presence test: null, the empty text and a missing field are all "not entered". */
export function isEntered(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

// Readers for the boundary between the stored record and the rules: a field that
// is missing, null or holds an odd value reads as not answered, so no rule ever
// counts it as an answer.

/** A yes/no answer: "true", "false", or "" for anything else. */
export function yesNoOf(value: unknown): YesNo {
  return yesNo(value) ? value : '';
}

/** A risk category code, or "" for anything else. */
export function riskTextOf(value: unknown): RiskText {
  return risk(value) ? value : '';
}

/** A unit code, or "" for anything else. */
export function unitTextOf(value: unknown): UnitText {
  return unit(value) ? value : '';
}

/** A number field's text as stored, or "" when none (null, missing, or not a text or number). */
export function numberTextOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Number.isFinite(value)) return String(value);
  return '';
}

/** True when `name` is a record field and `value` has that field's value form. */
export function hasValueForm(name: string, value: unknown): name is FieldName {
  return VALUE_FORMS.get(name as FieldName)?.(value) === true;
}
