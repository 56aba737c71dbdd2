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

/** What a field of each value form holds. */
interface FormValue {
  numberText: NumberText;
  yesNo: YesNo;
  sex: SexCode;
  unit: UnitText;
  /** A chart percentage, a whole number 0–47; null when none was read. */
  chartPercent: number | null;
  risk: RiskText;
  /** The BMI text shown (two decimals), or the number 0. */
  bmi: string | number | null;
  /** An ISO date-time at midnight UTC, "" when none, null when it did not parse. */
  date: string | null;
  flag: Flag;
}

type FormName = keyof FormValue;

/**
 * Every field of the record with its value form, in record order: the order of the
 * members in the stored text.
 */
export const FIELDS = {
  wiek: 'numberText',
  plec: 'sex',
  smoke: 'yesNo',
  sct: 'numberText',
  scc: 'numberText',
  sccSelect: 'unit',
  ldlc: 'numberText',
  ldlcSelect: 'unit',
  chw: 'yesNo',
  ozw: 'yesNo',
  zs: 'yesNo',
  rw: 'yesNo',
  udar: 'yesNo',
  mtsz: 'yesNo',
  mto: 'yesNo',
  cukrzyca: 'yesNo',
  cukrzycaplus: 'yesNo',
  nerki3: 'yesNo',
  nerki4: 'yesNo',
  highrisk: 'yesNo',
  score: 'chartPercent',
  risk: 'risk',
  obwodTalii: 'numberText',
  wzrost: 'numberText',
  waga: 'numberText',
  bmi: 'bmi',
  triglicerydy: 'numberText',
  triglicerydySelect: 'unit',
  leczenieHipertrigli: 'yesNo',
  hdlc: 'numberText',
  hdlcSelect: 'unit',
  leczenieHDLC: 'yesNo',
  rct: 'numberText',
  leczenieNadcisnienia: 'yesNo',
  glukoza: 'numberText',
  glukozaSelect: 'unit',
  cukrzycaDwa: 'yesNo',
  terapiaStatyna: 'date',
  iocenawskazan: 'flag',
  iscore: 'flag',
  izespolmetaboliczny: 'flag',
  isugerowane: 'flag',
  ipatientdata: 'flag',
} as const satisfies Record<string, FormName>;

type Fields = typeof FIELDS;

export type FieldName = keyof Fields;

/** Every field with what its value form holds. */
export type PatientFields = { -readonly [Name in FieldName]: FormValue[Fields[Name]] };

/** The fields that hold a yes/no answer. */
type YesNoField = { [Name in FieldName]: Fields[Name] extends 'yesNo' ? Name : never }[FieldName];

/**
 * The record as held in memory. Any field may be missing: a toggle question
 * saved with nothing selected leaves its field without a value, and a missing
 * field reads exactly like the empty text.
 */
export type Pacjent = Partial<PatientFields>;

function textOrNull(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}

function oneOf<T>(...codes: readonly T[]) {
  return (value: unknown): value is T => codes.includes(value as T);
}

const yesNo = oneOf<YesNo>('true', 'false', '');
const unit = oneOf<UnitText>('mgdl', 'mmoll', '');
const risk = oneOf<RiskText>('small', 'medium', 'high', 'veryHigh', '');

/**
 * Each value form as the screens write it: the stored values a field of that form takes back
 * at reload (a member in any other form, such as an object, an array or a nested value, is
 * dropped), and the field's value in an empty record.
 */
const FORMS: {
  readonly [Form in FormName]: {
    readonly accepts: (value: unknown) => value is FormValue[Form];
    readonly empty: FormValue[Form];
  };
} = {
  numberText: { accepts: textOrNull, empty: null },
  yesNo: { accepts: yesNo, empty: '' },
  sex: { accepts: oneOf<SexCode>('kobieta', 'mezczyzna', ''), empty: '' },
  unit: { accepts: unit, empty: '' },
  chartPercent: {
    accepts: (value): value is number | null =>
      value === null ||
      (Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 47),
    empty: null,
  },
  risk: { accepts: risk, empty: '' },
  bmi: {
    // Number.isFinite is false for anything but a finite number.
    accepts: (value): value is string | number | null =>
      textOrNull(value) || Number.isFinite(value),
    empty: null,
  },
  date: { accepts: textOrNull, empty: '' },
  flag: { accepts: oneOf<Flag>(1, null), empty: null },
};

export const FIELD_NAMES: readonly FieldName[] = Object.freeze(Object.keys(FIELDS) as FieldName[]);

/** Every field with its value in an empty record, in record order. */
export const INITIAL_RECORD: Readonly<PatientFields> = Object.fromEntries(
  FIELD_NAMES.map((name) => [name, FORMS[FIELDS[name]].empty]),
) as Record<FieldName, unknown> as PatientFields;

/** The seven established cardiovascular diseases, the first of the diagnosis answers. */
export const ESTABLISHED_DISEASES = [
  'chw',
  'ozw',
  'zs',
  'rw',
  'udar',
  'mtsz',
  'mto',
] as const satisfies readonly YesNoField[];

/**
 * The twelve diagnosis answers, in the order the statin screens ask them, which is also
 * their order in the record.
 */
export const DIAGNOSES = [
  ...ESTABLISHED_DISEASES,
  'cukrzyca',
  'cukrzycaplus',
  'nerki3',
  'nerki4',
  'highrisk',
] as const satisfies readonly YesNoField[];
export type DiagnosisField = (typeof DIAGNOSES)[number];
export const VERY_HIGH_CONDITIONS = [
  'cukrzycaplus',
  'nerki4',
] as const satisfies readonly YesNoField[];
export const HIGH_CONDITIONS = [
  'cukrzyca',
  'nerki3',
  'highrisk',
] as const satisfies readonly YesNoField[];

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
  return Object.hasOwn(FIELDS, name) && FORMS[FIELDS[name as FieldName]].accepts(value);
}
