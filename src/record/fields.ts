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

/** Every field with its value in an empty record, in record order. */
export const INITIAL_RECORD: Readonly<PatientFields> = Object.freeze({
  wiek: null,
  plec: '',
  smoke: '',
  sct: null,
  scc: null,
  sccSelect: '',
  ldlc: null,
  ldlcSelect: '',
  chw: '',
  ozw: '',
  zs: '',
  rw: '',
  udar: '',
  mtsz: '',
  mto: '',
  cukrzyca: '',
  cukrzycaplus: '',
  nerki3: '',
  nerki4: '',
  highrisk: '',
  score: null,
  risk: '',
  obwodTalii: null,
  wzrost: null,
  waga: null,
  bmi: null,
  triglicerydy: null,
  triglicerydySelect: '',
  leczenieHipertrigli: '',
  hdlc: null,
  hdlcSelect: '',
  leczenieHDLC: '',
  rct: null,
  leczenieNadcisnienia: '',
  glukoza: null,
  glukozaSelect: '',
  cukrzycaDwa: '',
  terapiaStatyna: '',
  iocenawskazan: null,
  iscore: null,
  izespolmetaboliczny: null,
  isugerowane: null,
  ipatientdata: null,
});

export const FIELD_NAMES: readonly FieldName[] = Object.freeze(
  Object.keys(INITIAL_RECORD) as FieldName[],
);

/** The twelve diagnosis answers, in the order the statin screens ask them. */
export const ESTABLISHED_DISEASES = ['chw', 'ozw', 'zs', 'rw', 'udar', 'mtsz', 'mto'] as const;
export const VERY_HIGH_CONDITIONS = ['cukrzycaplus', 'nerki4'] as const;
export const HIGH_CONDITIONS = ['cukrzyca', 'nerki3', 'highrisk'] as const;
export const DIAGNOSES = [
  'chw',
  'ozw',
  'zs',
  'rw',
  'udar',
  'mtsz',
  'mto',
  'cukrzyca',
  'cukrzycaplus',
  'nerki3',
  'nerki4',
  'highrisk',
] as const;
export type DiagnosisField = (typeof DIAGNOSES)[number];

/** Presence test: null, the empty text and a missing field are all "not entered". */
export function isEntered(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

// Readers for the boundary between the stored record and the rules: a field that
// is missing, null or holds an odd value reads as not answered, so no rule ever
// counts it as an answer.

/** A yes/no answer: "true", "false", or "" for anything else. */
export function yesNoOf(value: unknown): YesNo {
  return value === 'true' || value === 'false' ? value : '';
}

/** A risk category code, or "" for anything else. */
export function riskTextOf(value: unknown): RiskText {
  return value === 'small' || value === 'medium' || value === 'high' || value === 'veryHigh'
    ? value
    : '';
}

/** A unit code, or "" for anything else. */
export function unitTextOf(value: unknown): UnitText {
  return value === 'mgdl' || value === 'mmoll' ? value : '';
}

/** A number field's text as stored, or "" when none (null, missing, or not a text or number). */
export function numberTextOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// The value form of every field, as the screens write it: a stored member in any
// other form (an object, an array, a nested value) is never taken back into the record.

const textOrNull = (value: unknown): boolean => value === null || typeof value === 'string';
const oneOf =
  (...codes: readonly unknown[]) =>
  (value: unknown): boolean =>
    codes.includes(value);
const yesNo = oneOf('true', 'false', '');
const unit = oneOf('mgdl', 'mmoll', '');
const flag = oneOf(1, null);

type ValueForm = (value: unknown) => boolean;

// The fields whose form is not told by their initial value: an initial null is a number
// text, an initial empty text a yes/no answer, and a name ending in "Select" a unit code.
const SPECIAL_FORMS: Partial<Record<FieldName, ValueForm>> = {
  plec: oneOf('kobieta', 'mezczyzna', ''),
  score: (value) =>
    value === null ||
    (Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 47),
  risk: oneOf('small', 'medium', 'high', 'veryHigh', ''),
  bmi: (value) => textOrNull(value) || (typeof value === 'number' && Number.isFinite(value)),
  terapiaStatyna: textOrNull,
  iocenawskazan: flag,
  iscore: flag,
  izespolmetaboliczny: flag,
  isugerowane: flag,
  ipatientdata: flag,
};

function valueFormOf(name: FieldName): ValueForm {
  const special = SPECIAL_FORMS[name];
  if (special) return special;
  if (name.endsWith('Select')) return unit;
  return INITIAL_RECORD[name] === null ? textOrNull : yesNo;
}

const VALUE_FORMS = new Map(FIELD_NAMES.map((name) => [name, valueFormOf(name)]));

/** True when `name` is a record field and `value` has that field's value form. */
export function hasValueForm(name: string, value: unknown): name is FieldName {
  return VALUE_FORMS.get(name as FieldName)?.(value) === true;
}
