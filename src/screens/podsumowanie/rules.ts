// The patient summary: every result the screens give, computed from the stored
// record with the rules those screens use, and the plain text a physician
// pastes into the patient's documentation.
import {
  type CalendarDate,
  controlDate,
  formatDayFirst,
  formatYearFirst,
  fromStoredDate,
  nextLongTermControl,
  parseIsoDate,
} from '../../app/dates';
import { toRatio, withDecimalComma } from '../../app/decimal';
import { UNIT_LABEL } from '../../app/units';
import { DOCELOWE_TARGET_LINE } from '../../content/doceloweLDLC';
import { KINAZY_BOLD } from '../../content/kontrolaAktywnosciKinazy';
import { KONTROLA_PO_WLACZENIU_TEXT } from '../../content/kontrolaPoWlaczeniuStatyny';
import { YEARLY_CONTROL_OVERDUE } from '../../content/kontrolaWTrakcie';
import {
  SUMMARY_CRITERIA,
  SUMMARY_HEADING,
  SUMMARY_LINE,
  SUMMARY_MISSING,
  SUMMARY_NO_CRITERIA,
  SUMMARY_SEX,
  SUMMARY_TEXT,
  SUMMARY_UNIT,
  SUMMARY_VALUE,
  yearsWord,
} from '../../content/podsumowanie';
import { PRINT_TEXT } from '../../content/print';
import { RISK_LABEL } from '../../content/risk';
import { SCORE_RESULT } from '../../content/scorePage';
import { SUGEROWANE_PANEL_TEXT } from '../../content/sugerowane';
import {
  DIAGNOSES,
  numberTextOf,
  type Pacjent,
  riskTextOf,
  unitTextOf,
  yesNoOf,
} from '../../record/fields';
import { chartResultOf, hasChartInputs, isRiskCode, type RiskCode } from '../../risk';
import { suggest } from '../../risk/dose';
import { finalRecommendation } from '../../risk/indication';
import {
  type CriteriaInput,
  computeBmi,
  evaluateCriteria,
  verdictHeading,
} from '../../risk/metabolic';

/** The screens where what a result lacks is entered. */
export type EntryScreen =
  | 'patientData'
  | 'scorePage'
  | 'ocena-wskazan'
  | 'doceloweLDLC'
  | 'sugerowane'
  | 'kontrolaPoWlaczeniuStatyny'
  | 'zespolMetaboliczny';

/** One line of the summary; a line saying what is missing names where it is entered. */
export interface SummaryLine {
  readonly text: string;
  readonly enterOn?: EntryScreen;
}

export interface SummarySection {
  readonly heading: string;
  readonly lines: readonly SummaryLine[];
}

export interface Summary {
  /** The date the summary was made, in the device's date form. */
  readonly date: string;
  /** Nothing is stored: the summary is the one sentence leading to the card. */
  readonly empty: boolean;
  readonly sections: readonly SummarySection[];
}

export interface SummaryInput {
  readonly record: Pacjent;
  /** The day the summary is made. */
  readonly today: CalendarDate;
  /** Dates day first (DD/MM/RRRR), as iOS devices show them; otherwise year first. */
  readonly dayFirst: boolean;
}

/** A stored number's text when it is one number; null when absent or unreadable. */
function numberOf(value: unknown): string | null {
  const text = numberTextOf(value);
  return text !== '' && toRatio(text) ? text : null;
}

const line = (label: string, value: string): SummaryLine => ({ text: `${label}: ${value}` });

/** "Ryzyko SCORE: brak danych: wiek, ciśnienie skurczowe." and where they are entered. */
function missingLine(label: string, names: readonly string[], enterOn: EntryScreen): SummaryLine {
  return { text: `${label}: ${SUMMARY_TEXT.missing}: ${names.join(', ')}.`, enterOn };
}

/** The names of the conditions that do not hold, in the order given. */
function lacking<K extends string>(checks: readonly (readonly [K, boolean])[]): K[] {
  return checks.filter(([, present]) => !present).map(([name]) => name);
}

function enteredData(record: Pacjent, formatDate: (date: CalendarDate) => string): SummaryLine[] {
  const lines: SummaryLine[] = [];
  const number = (
    field: keyof Pacjent,
    label: string,
    unit: string | ((text: string) => string),
  ) => {
    const text = numberOf(record[field]);
    if (text === null) return;
    const shownUnit = typeof unit === 'string' ? unit : unit(text);
    lines.push(line(label, `${withDecimalComma(text)} ${shownUnit}`));
  };
  const concentration = (field: 'scc' | 'ldlc' | 'hdlc' | 'triglicerydy' | 'glukoza') => {
    const unit = unitTextOf(record[`${field}Select`]);
    number(field, SUMMARY_VALUE[field], unit ? UNIT_LABEL[unit] : SUMMARY_TEXT.noUnit);
  };
  const answer = (field: keyof Pacjent & keyof typeof SUMMARY_VALUE) => {
    const value = yesNoOf(record[field]);
    if (value)
      lines.push(line(SUMMARY_VALUE[field], value === 'true' ? SUMMARY_TEXT.yes : SUMMARY_TEXT.no));
  };
  number('wiek', SUMMARY_VALUE.wiek, yearsWord);
  const sex = record.plec;
  if (sex === 'kobieta' || sex === 'mezczyzna')
    lines.push(line(SUMMARY_VALUE.plec, SUMMARY_SEX[sex]));
  answer('smoke');
  number('sct', SUMMARY_VALUE.sct, SUMMARY_UNIT.pressure);
  number('rct', SUMMARY_VALUE.rct, SUMMARY_UNIT.pressure);
  concentration('scc');
  concentration('ldlc');
  concentration('hdlc');
  concentration('triglicerydy');
  concentration('glukoza');
  number('obwodTalii', SUMMARY_VALUE.obwodTalii, SUMMARY_UNIT.centimetres);
  number('wzrost', SUMMARY_VALUE.wzrost, SUMMARY_UNIT.centimetres);
  number('waga', SUMMARY_VALUE.waga, SUMMARY_UNIT.kilograms);
  const bmi = bmiOf(record);
  if (bmi) lines.push(line(SUMMARY_VALUE.bmi, `${withDecimalComma(bmi)} ${SUMMARY_UNIT.bmi}`));
  for (const field of DIAGNOSES) answer(field);
  for (const field of [
    'leczenieHipertrigli',
    'leczenieHDLC',
    'leczenieNadcisnienia',
    'cukrzycaDwa',
  ] as const) {
    answer(field);
  }
  const start = therapyStart(record);
  if (start) lines.push(line(SUMMARY_VALUE.terapiaStatyna, formatDate(start)));
  return lines;
}

/** The BMI the metabolic-syndrome screen computes from the stored height and weight. */
function bmiOf(record: Pacjent): string | null {
  return computeBmi({
    wzrost: { value: numberTextOf(record.wzrost) },
    waga: { value: numberTextOf(record.waga) },
  });
}

/** The stored date of the statin start or the last dose change. */
function therapyStart(record: Pacjent): CalendarDate | null {
  return parseIsoDate(fromStoredDate(record.terapiaStatyna));
}

function riskLines(record: Pacjent, category: RiskCode | null): SummaryLine[] {
  // The percentage and the category the risk screen shows: the chart's, raised by its notes.
  const chart = hasChartInputs(record) ? chartResultOf(record) : null;
  const score = chart
    ? line(
        SUMMARY_LINE.score,
        `${chart.score}% (${RISK_LABEL[chart.risk]} ${SCORE_RESULT.headingWord})`,
      )
    : missingLine(
        SUMMARY_LINE.score,
        lacking<keyof typeof SUMMARY_MISSING>([
          ['wiek', numberOf(record.wiek) !== null],
          ['plec', record.plec === 'kobieta' || record.plec === 'mezczyzna'],
          ['smoke', yesNoOf(record.smoke) !== ''],
          ['sct', numberOf(record.sct) !== null],
          ['scc', numberOf(record.scc) !== null && unitTextOf(record.sccSelect) !== ''],
        ]).map((name) => SUMMARY_MISSING[name]),
        'scorePage',
      );
  return [
    score,
    category
      ? line(SUMMARY_LINE.category, RISK_LABEL[category])
      : missingLine(SUMMARY_LINE.category, [SUMMARY_MISSING.risk], 'ocena-wskazan'),
  ];
}

function therapyLines(record: Pacjent, category: RiskCode | null): SummaryLine[] {
  const ldlcText = numberOf(record.ldlc);
  const unit = unitTextOf(record.ldlcSelect);
  // A zero LDL-C gives no reduction; no screen accepts one.
  const ldlc = ldlcText !== null && unit !== '' && toRatio(ldlcText)?.num ? ldlcText : null;
  const need = (...more: [string, boolean][]) =>
    lacking([
      [SUMMARY_MISSING.risk, category !== null],
      [SUMMARY_MISSING.ldlc, ldlc !== null],
      ...more,
    ]);
  const lines: SummaryLine[] = [];
  lines.push(
    category && ldlc && unit
      ? line(SUMMARY_LINE.indication, finalRecommendation(category, ldlc, unit))
      : missingLine(SUMMARY_LINE.indication, need(), 'ocena-wskazan'),
  );
  lines.push(
    category
      ? line(SUMMARY_LINE.target, DOCELOWE_TARGET_LINE[category])
      : missingLine(SUMMARY_LINE.target, [SUMMARY_MISSING.risk], 'doceloweLDLC'),
  );
  const ozw = yesNoOf(record.ozw);
  const nerki3 = yesNoOf(record.nerki3);
  const nerki4 = yesNoOf(record.nerki4);
  // A "Tak" for one kidney stage hides the other stage's question, so it stays unanswered.
  const kidneyAnswered =
    nerki3 === 'true' || nerki4 === 'true' || (nerki3 === 'false' && nerki4 === 'false');
  if (!(category && ldlc && unit && ozw && kidneyAnswered)) {
    const names = need([SUMMARY_MISSING.ozw, ozw !== ''], [SUMMARY_MISSING.kidney, kidneyAnswered]);
    return [...lines, missingLine(SUMMARY_LINE.doses, names, 'sugerowane')];
  }
  const { reductionText, doses, panels } = suggest({
    category,
    ldlc,
    ldlcSelect: unit,
    ozw,
    nerki3,
    nerki4,
  });
  if (doses.length > 0) lines.push(line(SUMMARY_LINE.reduction, withDecimalComma(reductionText)));
  for (const panel of panels) {
    if (panel in SUGEROWANE_PANEL_TEXT) {
      lines.push({ text: SUGEROWANE_PANEL_TEXT[panel as keyof typeof SUGEROWANE_PANEL_TEXT] });
    }
  }
  for (const dose of doses) {
    lines.push(
      line(
        SUMMARY_LINE.dose,
        `${dose.doseLine}, ${SUMMARY_LINE.expected}: ${withDecimalComma(dose.expectedText)}`,
      ),
    );
  }
  return lines;
}

function controlLines(
  record: Pacjent,
  today: CalendarDate,
  formatDate: (date: CalendarDate) => string,
): SummaryLine[] {
  const start = therapyStart(record);
  if (!start) {
    return [
      missingLine(
        SUMMARY_LINE.controls,
        [SUMMARY_MISSING.terapiaStatyna],
        'kontrolaPoWlaczeniuStatyny',
      ),
    ];
  }
  const control = formatDate(controlDate(start));
  const longTerm = nextLongTermControl(start, today);
  return [
    line(SUMMARY_LINE.lipidControl, `${control} ${KONTROLA_PO_WLACZENIU_TEXT.tolerance}`),
    line(SUMMARY_LINE.altControl, control),
    line(SUMMARY_LINE.longTermControl, formatDate(longTerm.date)),
    // As on the long-term control screen: a yearly date already past is moved on, and said so.
    ...(longTerm.overdue ? [{ text: YEARLY_CONTROL_OVERDUE }] : []),
    line(SUMMARY_LINE.ckControl, KINAZY_BOLD),
  ];
}

/** The metabolic-syndrome screen's answers from the record, or the names of those missing. */
function criteriaInput(record: Pacjent): CriteriaInput | string[] {
  const bmi = bmiOf(record);
  const number = (field: keyof Pacjent) => numberOf(record[field]);
  const concentration = (field: 'triglicerydy' | 'hdlc' | 'glukoza') =>
    number(field) !== null && unitTextOf(record[`${field}Select`]) !== '';
  const answered = (field: keyof Pacjent) => yesNoOf(record[field]) !== '';
  const missing = lacking<keyof typeof SUMMARY_MISSING>([
    ['plec', record.plec === 'kobieta' || record.plec === 'mezczyzna'],
    ['body', number('obwodTalii') !== null || bmi !== null],
    ['triglicerydy', concentration('triglicerydy')],
    ['leczenieHipertrigli', answered('leczenieHipertrigli')],
    ['hdlc', concentration('hdlc')],
    ['leczenieHDLC', answered('leczenieHDLC')],
    ['sct', number('sct') !== null],
    ['rct', number('rct') !== null],
    ['leczenieNadcisnienia', answered('leczenieNadcisnienia')],
    ['glukoza', concentration('glukoza')],
    ['cukrzycaDwa', answered('cukrzycaDwa')],
  ]);
  if (missing.length > 0) return missing.map((name) => SUMMARY_MISSING[name]);
  const text = (field: keyof Pacjent) => number(field) ?? '';
  return {
    plec: record.plec as CriteriaInput['plec'],
    obwodTalii: text('obwodTalii'),
    bmi: bmi ?? 0,
    triglicerydy: text('triglicerydy'),
    triglicerydySelect: unitTextOf(
      record.triglicerydySelect,
    ) as CriteriaInput['triglicerydySelect'],
    leczenieHipertrigli: yesNoOf(record.leczenieHipertrigli),
    hdlc: text('hdlc'),
    hdlcSelect: unitTextOf(record.hdlcSelect) as CriteriaInput['hdlcSelect'],
    leczenieHDLC: yesNoOf(record.leczenieHDLC),
    sct: text('sct'),
    rct: text('rct'),
    leczenieNadcisnienia: yesNoOf(record.leczenieNadcisnienia),
    glukoza: text('glukoza'),
    glukozaSelect: unitTextOf(record.glukozaSelect) as CriteriaInput['glukozaSelect'],
    cukrzycaDwa: yesNoOf(record.cukrzycaDwa),
  };
}

function metabolicLines(record: Pacjent): SummaryLine[] {
  const input = criteriaInput(record);
  if (Array.isArray(input))
    return [missingLine(SUMMARY_LINE.metabolic, input, 'zespolMetaboliczny')];
  const criteria = evaluateCriteria(input);
  const met = SUMMARY_CRITERIA.filter((_, at) => criteria[at]);
  return [
    { text: verdictHeading(input) },
    line(SUMMARY_LINE.criteria, met.length > 0 ? met.join(', ') : SUMMARY_NO_CRITERIA),
  ];
}

/** The summary of the stored record as it stands on `today`. */
export function summaryOf({ record, today, dayFirst }: SummaryInput): Summary {
  const formatDate = dayFirst ? formatDayFirst : formatYearFirst;
  const data = enteredData(record, formatDate);
  const risk = riskTextOf(record.risk);
  const category = isRiskCode(risk) ? risk : null;
  // A category chosen on a screen is data too, though no value was entered with it.
  const sections = [
    { heading: SUMMARY_HEADING.data, lines: data },
    { heading: SUMMARY_HEADING.risk, lines: riskLines(record, category) },
    { heading: SUMMARY_HEADING.therapy, lines: therapyLines(record, category) },
    { heading: SUMMARY_HEADING.controls, lines: controlLines(record, today, formatDate) },
    { heading: SUMMARY_HEADING.metabolic, lines: metabolicLines(record) },
  ].filter(({ lines }) => lines.length > 0);
  const empty = data.length === 0 && !category;
  return { date: formatDate(today), empty, sections: empty ? [] : sections };
}

/** The longest line the plain text aims at, so it pastes cleanly into any record system. */
export const LINE_WIDTH = 80;

/**
 * A finding broken at spaces into lines of at most `width` characters; the
 * lines after the first are indented by two spaces, so each finding stays
 * one block. A single word longer than the width stands on its own line.
 */
export function wrap(text: string, width = LINE_WIDTH): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(' ')) {
    const next = current ? `${current} ${word}` : word;
    if (next.length > width && current.trim()) {
      lines.push(current);
      current = `  ${word}`;
    } else current = next;
  }
  lines.push(current);
  return lines;
}

/** The plain text of a summary: one finding a line, sections apart by an empty line. */
export function summaryText({ date, empty, sections }: Summary): string {
  const blocks = [
    [`${SUMMARY_TEXT.textHeading}${date}`],
    ...(empty
      ? [[SUMMARY_TEXT.empty]]
      : sections.map(({ heading, lines }) => [`${heading}:`, ...lines.map(({ text }) => text)])),
    [PRINT_TEXT.note],
  ];
  return `${blocks.map((block) => block.flatMap((text) => wrap(text)).join('\n')).join('\n\n')}\n`;
}
