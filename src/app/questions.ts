import type { CardQuestion } from '../content/patientData';
import { RISK_LABEL, SEX_OPTIONS } from '../content/risk';
import { type Pacjent, riskTextOf } from '../record/fields';
import { RISK_CODES } from '../risk/categories';
import { h } from './dom';
import { numberField, toggleField, YES_NO } from './fields';
import { KIDNEY_BLOCK } from './kidney';
import { checkField, type NumberFieldRule } from './rules';
import { markSeverity } from './severity';
import {
  type EnteredConcentration,
  enteredConcentration,
  isUnitCode,
  MGDL,
  MMOLL,
  otherUnit,
  type Quantity,
  type SwitchedConcentration,
  switchConcentration,
  UNIT_LABEL,
  type UnitCode,
} from './units';
import type { Validator } from './validator';

// The questions several screens ask alike: number fields with their unit,
// yes/no questions, sex and smoking, the risk category; and the unit a
// concentration field follows.

/** The drop-down choices of a concentration unit. */
export const UNIT_OPTIONS = ([MGDL, MMOLL] as const).map((value) => ({
  value,
  text: UNIT_LABEL[value],
}));

/**
 * A number field with its label and placeholder: with `suffix`, the unit shown
 * after it; without, the concentration unit drop-down `<id>Select`.
 */
export function numberInput(
  id: string,
  label: string,
  placeholder: string,
  suffix?: string,
): HTMLElement {
  return numberField({
    id,
    label,
    placeholder,
    suffix,
    unit: suffix ? undefined : { id: `${id}Select`, options: UNIT_OPTIONS },
  });
}

/**
 * Yes/no questions in order. The kidney-stage questions (`nerki3`, `nerki4`)
 * each stand in their block (`stad3`, `stad4`), which the shared kidney rule
 * shows and hides. With `bold`, a question's bold words are set apart once in
 * its label.
 */
export function yesNoQuestions(questions: readonly CardQuestion[], bold?: boolean): HTMLElement[] {
  return questions.map(({ id, label, bold: words }) => {
    const field = toggleField({ id, label, options: YES_NO });
    if (bold && words) {
      const [before, after] = label.split(words);
      field
        .querySelector('.field-label')
        ?.replaceChildren(before ?? '', h('strong', {}, words), after ?? '');
    }
    const block = KIDNEY_BLOCK[id];
    return block ? h('div', { id: block }, field) : field;
  });
}

/** The sex and smoking questions, which the risk form and the card ask alike. */
export function sexAndSmoking(sex: string, smoking: string): HTMLElement[] {
  return [
    toggleField({ id: 'gender', label: sex, options: SEX_OPTIONS }),
    ...yesNoQuestions([{ id: 'smoke', label: smoking }]),
  ];
}

/** The choices of a risk category, highest first, as the questions list them. */
export const RISK_OPTIONS = [...RISK_CODES]
  .reverse()
  .map((value) => ({ value, text: RISK_LABEL[value] }));

/** The category toggles, each button carrying its category's colour for when it is chosen. */
export function riskToggles(label: string): HTMLElement {
  const field = toggleField({ id: 'risk', label, options: RISK_OPTIONS });
  for (const input of field.querySelectorAll('input')) {
    markSeverity(input.parentElement as HTMLElement, riskTextOf(input.value));
  }
  return field;
}

/** The unit a drop-down shows; anything else reads as mg/dl. */
export function unitOf(select: HTMLSelectElement): UnitCode {
  return isUnitCode(select.value) ? select.value : MGDL;
}

/** The last unit switch of a concentration field, as `followUnit` kept it; none before the first. */
export function switchedOf(input: HTMLInputElement): SwitchedConcentration | undefined {
  const { switchedText, enteredText, enteredUnit } = input.dataset;
  if (switchedText === undefined || enteredText === undefined || !isUnitCode(enteredUnit)) {
    return undefined;
  }
  return { shown: switchedText, entered: { text: enteredText, unit: enteredUnit } };
}

/**
 * Range rule and placeholder of a concentration field for the unit its drop-down shows. With
 * `convert`, the value typed is first carried over into that unit as that quantity, and the
 * entry it stands for is kept for `switchedOf`, as long as that entry is a number inside its
 * own unit's range: one its field would refuse stands for nothing, so the converted text then
 * stands for itself.
 */
export function followUnit(
  input: HTMLInputElement,
  select: HTMLSelectElement,
  validator: Pick<Validator, 'setRules'>,
  rule: (unit: UnitCode) => Pick<NumberFieldRule, 'range' | 'placeholder'>,
  convert?: Exclude<Quantity, 'creatinine'>,
): void {
  const unit = unitOf(select);
  if (convert) {
    const switched = switchConcentration(input.value, otherUnit(unit), convert, switchedOf(input));
    const { text, unit: enteredUnit } = switched.entered;
    input.value = switched.shown;
    const { range } = rule(enteredUnit);
    if (checkField({ required: true, number: true, range }, { text })) {
      for (const key of ['switchedText', 'enteredText', 'enteredUnit']) delete input.dataset[key];
    } else {
      // Kept on the field, so the entry behind the rounded text goes with the field itself.
      Object.assign(input.dataset, {
        switchedText: switched.shown,
        enteredText: text,
        enteredUnit,
      });
    }
  }
  const { range, placeholder } = rule(unit);
  validator.setRules(input.id, { range });
  input.placeholder = placeholder;
}

/** The record's concentrations; each has its unit in `<field>Select`. */
export type ConcentrationField = 'scc' | 'ldlc' | 'hdlc' | 'triglicerydy' | 'glukoza';

/**
 * The concentration a concentration field stands for (`enteredConcentration`):
 * while it shows the text of its last unit switch, the number typed before the
 * switches in the unit it was typed in; otherwise its own number in the unit shown.
 */
export function enteredOf(
  input: HTMLInputElement,
  select: HTMLSelectElement,
): EnteredConcentration {
  return enteredConcentration(input.value, unitOf(select), switchedOf(input));
}

/**
 * Writes a concentration field into the record: the entry it stands
 * for (`enteredOf`) with that entry's unit, not the rounded text a switch
 * showed, so every screen and the summary that read the record judge the
 * number typed against its own unit's thresholds, as the screen did. The
 * field keeps showing what it shows. Returns the entry written.
 */
export function writeConcentration(
  record: Pacjent,
  field: ConcentrationField,
  input: HTMLInputElement,
  select: HTMLSelectElement,
): EnteredConcentration {
  const entry = enteredOf(input, select);
  record[field] = entry.text;
  record[`${field}Select`] = entry.unit;
  return entry;
}
