import { expect, type Page } from '@playwright/test';

// Filling the metabolic-syndrome form as a user would, by label and role.

export const SCREEN = 'zespolMetaboliczny';

export const LABELS = {
  waist: 'Obwód talii (cm):',
  height: 'Wzrost (cm):',
  weight: 'Waga (kg):',
  tg: 'Stężenie triglicerydów:',
  hdl: 'Stężenie HDL-C:',
  sct: 'Skurczowe ciśnienie tętnicze (mm Hg):',
  rct: 'Rozkurczowe ciśnienie tętnicze (mm Hg):',
  glucose: 'Stężenie glukozy w osoczu na czczo:',
} as const;

export const GROUPS = {
  tgTreated: 'Leczenie hipertriglicerydemii:',
  hdlTreated: 'Leczenie z powodu niskich wartości HDL-C:',
  bpTreated: 'Leczenie rozpoznanego wcześniej nadciśnienia tętniczego:',
  diabetes: 'Wcześniej rozpoznana cukrzyca typu 2:',
} as const;

export type Unit = 'mgdl' | 'mmoll';
export type YesNo = 'TAK' | 'NIE';

export interface Answers {
  readonly sex: 'Kobieta' | 'Mężczyzna';
  readonly waist: string;
  readonly height: string;
  readonly weight: string;
  readonly tg: string;
  readonly tgUnit: Unit;
  readonly tgTreated: YesNo;
  readonly hdl: string;
  readonly hdlUnit: Unit;
  readonly hdlTreated: YesNo;
  readonly sct: string;
  readonly rct: string;
  readonly bpTreated: YesNo;
  readonly glucose: string;
  readonly glucoseUnit: Unit;
  readonly diabetes: YesNo;
}

export const RECOGNISED = 'Spełnione są kryteria pozwalające rozpoznać zespół metaboliczny';
export const NOT_RECOGNISED = 'Nie są spełnione kryteria pozwalające rozpoznać zespół metaboliczny';

export const field = (page: Page, name: keyof typeof LABELS) =>
  page.getByLabel(LABELS[name], { exact: true });

export function answer(page: Page, group: keyof typeof GROUPS | 'płeć:', option: string) {
  const name = group === 'płeć:' ? group : GROUPS[group];
  return page
    .getByRole('radiogroup', { name, exact: true })
    .getByRole('radio', { name: option, exact: true });
}

export const resultHeading = (page: Page) => page.locator('#wynik .result-heading');
export const submit = (page: Page) => page.getByRole('button', { name: 'ZOBACZ WYNIK' }).click();

/**
 * Types a value; an empty one is typed and erased, since a field left with
 * nothing typed gets its text back.
 */
export async function enter(page: Page, name: keyof typeof LABELS, value: string): Promise<void> {
  if (value === '') await field(page, name).fill('0');
  await field(page, name).fill(value);
}

/** Fills every input; a unit is chosen before its value, so the value is the one typed. */
export async function fillAll(page: Page, answers: Answers): Promise<void> {
  await answer(page, 'płeć:', answers.sex).check();
  await enter(page, 'waist', answers.waist);
  await enter(page, 'height', answers.height);
  await enter(page, 'weight', answers.weight);
  await page.locator('#triglicerydySelect').selectOption(answers.tgUnit);
  await enter(page, 'tg', answers.tg);
  await answer(page, 'tgTreated', answers.tgTreated).check();
  await page.locator('#hdlcSelect').selectOption(answers.hdlUnit);
  await enter(page, 'hdl', answers.hdl);
  await answer(page, 'hdlTreated', answers.hdlTreated).check();
  await enter(page, 'sct', answers.sct);
  await enter(page, 'rct', answers.rct);
  await answer(page, 'bpTreated', answers.bpTreated).check();
  await page.locator('#glukozaSelect').selectOption(answers.glucoseUnit);
  await enter(page, 'glucose', answers.glucose);
  await answer(page, 'diabetes', answers.diabetes).check();
}

/** Submits, checks that the form was accepted, and lets the heading's 300 ms pass. */
export async function submitAccepted(page: Page): Promise<void> {
  await submit(page);
  await expect(page.locator('#zespolMetabolicznyForm [aria-invalid="true"]')).toHaveCount(0);
  await page.clock.runFor(300);
}

/** Submits and expects the sentence; `what` names the case in a failure. */
export async function expectVerdict(page: Page, sentence: string, what = ''): Promise<void> {
  await submitAccepted(page);
  await expect(resultHeading(page), what).toHaveText(sentence);
}

/** A woman who meets none of the criteria. */
export const NONE: Answers = {
  sex: 'Kobieta',
  waist: '70',
  height: '',
  weight: '',
  tg: '100',
  tgUnit: 'mgdl',
  tgTreated: 'NIE',
  hdl: '60',
  hdlUnit: 'mgdl',
  hdlTreated: 'NIE',
  sct: '120',
  rct: '80',
  bpTreated: 'NIE',
  glucose: '90',
  glucoseUnit: 'mgdl',
  diabetes: 'NIE',
};
