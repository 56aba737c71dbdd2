/*
 * Checks the patient summary from stored record to pasted text, without a page or a store. A test
 * takes the `FULL` record, overrides the few fields it is about, and passes the result through
 * `summarise` with a fixed day. Structural checks read the returned sections, while wording checks
 * flatten them to plain strings with `linesOf`. The text tests feed the same summary on to
 * `summaryText`, whose line breaking is also tested alone through `wrap`. `FULL` is shared, so a
 * changed value in it moves the expected results of many tests at once.
 */
import { describe, expect, it } from 'vitest';
import type { Pacjent } from '../../record/fields';
import { summaryOf, summaryText, wrap } from './rules';

/**
 * The day is fixed because the heading date and the overdue check on the yearly control both
 * depend on it; with the real clock the expected dates would go stale.
 */
const TODAY = { year: 2026, month: 1, day: 5 };

/** A man of 60 with every value the summary reads, as the screens store them. */
const FULL: Pacjent = {
  wiek: '60',
  plec: 'mezczyzna',
  smoke: 'false',
  sct: '140',
  scc: '5.7',
  sccSelect: 'mmoll',
  ldlc: '130',
  ldlcSelect: 'mgdl',
  chw: 'false',
  ozw: 'false',
  zs: 'false',
  rw: 'false',
  udar: 'false',
  mtsz: 'false',
  mto: 'false',
  cukrzyca: 'true',
  cukrzycaplus: 'false',
  nerki3: 'false',
  nerki4: 'false',
  highrisk: 'false',
  score: 6,
  risk: 'high',
  obwodTalii: '',
  wzrost: '180',
  waga: '100',
  triglicerydy: '1.7',
  triglicerydySelect: 'mmoll',
  leczenieHipertrigli: 'false',
  hdlc: '41',
  hdlcSelect: 'mgdl',
  leczenieHDLC: 'false',
  rct: '84',
  leczenieNadcisnienia: 'false',
  glukoza: '99',
  glukozaSelect: 'mgdl',
  cukrzycaDwa: 'false',
  terapiaStatyna: '2025-12-31T00:00:00.000Z',
};

/**
 * Year-first dates are the default here, so only the day-first test passes the second argument.
 */
const summarise = (record: Pacjent, dayFirst = false) =>
  summaryOf({ record, today: TODAY, dayFirst });

/** Every line of a summary, as plain texts. */
const linesOf = (record: Pacjent) =>
  summarise(record).sections.flatMap(({ lines }) => lines.map(({ text }) => text));

describe('summaryOf', () => {
  // The waist in `FULL` is empty, yet nothing counts as missing: height and weight give a BMI of
  // 100 / 1.8² = 30.86, and either the waist or the BMI satisfies the body check.
  it('computes every result of a full record, nothing missing', () => {
    const summary = summarise(FULL);
    expect(summary.empty).toBe(false);
    expect(summary.date).toBe('2026/01/05');
    expect(summary.sections.map(({ heading }) => heading)).toEqual([
      'Dane pacjenta',
      'Ryzyko sercowo-naczyniowe',
      'Leczenie statyną',
      'Kontrole',
      'Zespół metaboliczny',
    ]);
    // Only a line about missing data carries `enterOn`, so an empty list proves that every result
    // could be computed.
    expect(summary.sections.flatMap(({ lines }) => lines.filter((line) => line.enterOn))).toEqual(
      [],
    );
  });

  it('writes the date and the control dates day first where the device does', () => {
    const summary = summarise(FULL, true);
    expect(summary.date).toBe('05/01/2026');
    // Index 3 is the controls section, and its first line is the lipid control. From the stored
    // start of 2025-12-31 the expected date is 56 days on: 31 days to 31 January, then 25 more.
    expect(summary.sections[3]?.lines[0]?.text).toBe(
      'Termin kontroli lipidogramu: 25/02/2026 (+/- 4 tygodnie)',
    );
  });

  it.each([
    {
      what: 'the chart without age and pressure',
      record: { ...FULL, wiek: null, sct: '' },
      line: 'Ryzyko SCORE: brak danych: wiek, ciśnienie skurczowe.',
      enterOn: 'scorePage',
    },
    {
      what: 'the chart with a cholesterol but no unit',
      record: { ...FULL, sccSelect: '' },
      line: 'Ryzyko SCORE: brak danych: cholesterol całkowity.',
      enterOn: 'scorePage',
    },
    {
      what: 'the category',
      record: { ...FULL, risk: '' },
      line: 'Całkowite ryzyko sercowo-naczyniowe: brak danych: kategoria ryzyka.',
      enterOn: 'ocena-wskazan',
    },
    {
      what: 'the indication without a category and LDL-C',
      record: { ...FULL, risk: '', ldlc: null },
      line: 'Wskazania do leczenia statyną: brak danych: kategoria ryzyka, LDL-C.',
      enterOn: 'ocena-wskazan',
    },
    {
      what: 'the target without a category',
      record: { ...FULL, risk: undefined },
      line: 'Docelowe stężenie LDL-C: brak danych: kategoria ryzyka.',
      enterOn: 'doceloweLDLC',
    },
    {
      what: 'the doses without the syndrome answer',
      record: { ...FULL, ozw: '' },
      line: 'Sugerowane dawki statyn: brak danych: przebyty ostry zespół wieńcowy.',
      enterOn: 'sugerowane',
    },
    {
      what: 'the doses with stage 3 denied and stage 4-5 unanswered',
      record: { ...FULL, nerki4: '' },
      line: 'Sugerowane dawki statyn: brak danych: przewlekła choroba nerek.',
      enterOn: 'sugerowane',
    },
    {
      what: 'the doses with an LDL-C of 0, which no screen accepts',
      record: { ...FULL, ldlc: '0' },
      line: 'Sugerowane dawki statyn: brak danych: LDL-C.',
      enterOn: 'sugerowane',
    },
    {
      what: 'the control dates without a start date',
      record: { ...FULL, terapiaStatyna: null },
      line: 'Daty kontroli: brak danych: data rozpoczęcia leczenia statyną lub zmiany dawkowania.',
      enterOn: 'kontrolaPoWlaczeniuStatyny',
    },
    {
      what: 'the metabolic syndrome without waist or weight, and with a glucose of no unit',
      record: { ...FULL, waga: null, glukozaSelect: '' },
      line: 'Zespół metaboliczny: brak danych: obwód talii lub wzrost i waga, glukoza na czczo.',
      enterOn: 'zespolMetaboliczny',
    },
  ])('names what is missing: $what', ({ record, line, enterOn }) => {
    const missing = summarise(record as Pacjent).sections.flatMap(({ lines }) =>
      lines.filter((each) => each.enterOn),
    );
    // Containment rather than equality, because one absent field can leave several results without
    // input. Without a risk category, for example, the category, indication, target and dose lines
    // all report it.
    expect(missing).toContainEqual({ text: line, enterOn });
  });

  // The kidney answer is complete when either stage is "true" or when both are "false". An empty
  // stage 4-5 is therefore accepted here, while the same empty value beside a denied stage 3 is
  // reported as missing in the table above.
  it('a stage 3 "Tak" answers the kidney question: stage 4-5 is never asked then', () => {
    const lines = linesOf({ ...FULL, nerki3: 'true', nerki4: '' });
    expect(lines).toContain('Sugerowana dawka: 10mg atorwastatyny, spodziewane LDL-C: 82 mg/dl');
    // Rosuvastatin is left out with any kidney disease.
    expect(lines.join('\n')).not.toContain('rosuwastatyny');
  });

  it('a reduction above the strongest dose gives the screen’s sentence, no dose', () => {
    const lines = linesOf({ ...FULL, ldlc: '250', risk: 'veryHigh' });
    // With no dose to offer, the sentence comes from the panel texts, and the reduction line is
    // left out too because it is added only when there are doses.
    expect(lines).toContain(
      'Ze względu na wysoką pożądaną redukcję LDL żadna dawka statyny może nie być skuteczna w osiągnięciu celu terapeutycznego. Jeśli jest to niemożliwe, zalecana jest redukcja o co najmniej 50% wartości wyjściowej (sugerowana rosuwastatyna w dawce dobowej 20 lub 40 mg lub atorwastatyna w dawce 80 mg). Do rozważenia leczenie skojarzone.',
    );
    // The prefix is singular on purpose: the line about missing dose data starts with "Sugerowane
    // dawki" and would not be caught by it.
    expect(lines.filter((line) => line.startsWith('Sugerowana dawka'))).toEqual([]);
  });

  // A start of 2024-03-10 gave 2025/03/10 as the next long-term control, long past on 2026-01-05.
  it.each([
    { start: '2025-01-06', next: '2026/01/06', overdue: false },
    { start: '2025-01-05', next: '2026/01/05', overdue: false },
    { start: '2025-01-04', next: '2027/01/04', overdue: true },
    { start: '2024-03-10', next: '2026/03/10', overdue: true },
    { start: '2024-01-05', next: '2026/01/05', overdue: true },
  ])(
    'the long-term control from $start is $next, a passed yearly date said so: $overdue',
    ({ start, next, overdue }) => {
      // A yearly date falling on today is not yet past: the start 2025-01-05 gives today itself,
      // while 2025-01-04 fell due yesterday and moves on to 2027. The start 2024-01-05 also lands
      // on today, but counts as overdue because its 2025 date has gone by.
      const lines = linesOf({ ...FULL, terapiaStatyna: `${start}T00:00:00.000Z` });
      const at = lines.indexOf(`Kolejna kontrola lipidogramu przy docelowym LDL-C: ${next}`);
      // `indexOf` gives -1 for an absent line, and `at + 1` would then point at the first line of
      // the summary, so the position is checked first.
      expect(at).toBeGreaterThan(-1);
      expect(lines.some((line) => line.startsWith('Termin corocznej kontroli już minął'))).toBe(
        overdue,
      );
      // The sentence stands right under the date it is about.
      if (overdue) expect(lines[at + 1]).toMatch(/^Termin corocznej kontroli już minął/);
    },
  );

  it("shows the risk screen's category: a cholesterol above the chart counts as high risk", () => {
    // The percentage stays below 5, so the high-risk label can't follow from the score alone. It
    // comes from the chart result, not from the stored `risk`, which has a line of its own.
    const lines = linesOf({ ...FULL, plec: 'kobieta', wiek: '45', scc: '330', sccSelect: 'mgdl' });
    expect(lines.find((line) => line.startsWith('Ryzyko SCORE'))).toMatch(
      /^Ryzyko SCORE: [0-4]% \(DUŻE RYZYKO\)$/,
    );
  });

  it('writes the expected LDL-C in mmol/l with two decimals and the decimal comma', () => {
    const lines = linesOf({ ...FULL, ldlc: '3.4', ldlcSelect: 'mmoll' });
    // The same doses leave the same share in either unit: 2.45 of 3.4 mmol/l and 94 of 130 mg/dl
    // are both about 72%. Comparing the whole list also fixes the order of the doses.
    expect(lines.filter((line) => line.startsWith('Sugerowana dawka'))).toEqual([
      'Sugerowana dawka: 10mg simwastatyny, spodziewane LDL-C: 2,45 mmol/l',
      'Sugerowana dawka: 10mg atorwastatyny, spodziewane LDL-C: 2,14 mmol/l',
      'Sugerowana dawka: 10mg rosuwastatyny, spodziewane LDL-C: 1,84 mmol/l',
    ]);
    // The high-risk target is 2.5 mmol/l, so the reduction is (3.4 - 2.5) / 3.4 = 26.47%.
    expect(lines).toContain('Docelowa redukcja stężenia LDL-C: 26,47%');
  });

  it('an LDL-C already below the target says so', () => {
    // The high-risk target is below 100 mg/dl, so 99 is just inside it.
    expect(linesOf({ ...FULL, ldlc: '99' })).toContain('Osiągnięto docelową wartość LDL-C');
  });

  it('an empty record is the one sentence, and a category alone is not empty', () => {
    // The result lines would all report missing data here, but an empty summary drops every
    // section in favour of the one sentence.
    expect(summarise({})).toEqual({ date: '2026/01/05', empty: true, sections: [] });
    // Flags, a score and unanswered fields are no patient data.
    expect(summarise({ iscore: 1, score: null, smoke: '', wiek: null }).empty).toBe(true);
    const chosen = summarise({ risk: 'medium' });
    expect(chosen.empty).toBe(false);
    // A category adds no line to the patient data, and a section without lines is removed. The
    // risk section thus moves to index 0 and the therapy section to index 1.
    expect(chosen.sections[1]?.heading).toBe('Leczenie statyną');
    // The target needs only the category, so it is given although the indication line before it
    // still lacks an LDL-C.
    expect(chosen.sections[1]?.lines[1]?.text).toBe(
      'Docelowe stężenie LDL-C: LDL-C <115 mg/dl (3,0 mmol/l )',
    );
  });

  it('leaves out a stored value that is no number rather than show it', () => {
    expect(linesOf({ ...FULL, wiek: 'abc' }).some((line) => line.startsWith('Wiek'))).toBe(false);
  });
});

describe('summaryText', () => {
  it('is the whole note for a full patient, plain and with decimal commas', () => {
    // The comparison is exact, including blank lines and the final line break. The indication is
    // the one finding that wraps: it has 70 characters up to "niezwłocznie", and the next word
    // would bring it to 81, over the limit of 80.
    expect(summaryText(summarise(FULL))).toBe(`Vestrano – podsumowanie pacjenta z dnia 2026/01/05

Dane pacjenta:
Wiek: 60 lat
Płeć: mężczyzna
Palenie papierosów: nie
Skurczowe ciśnienie tętnicze: 140 mm Hg
Rozkurczowe ciśnienie tętnicze: 84 mm Hg
Cholesterol całkowity: 5,7 mmol/l
LDL-C: 130 mg/dl
HDL-C: 41 mg/dl
Triglicerydy: 1,7 mmol/l
Glukoza na czczo: 99 mg/dl
Wzrost: 180 cm
Waga: 100 kg
BMI: 30,86 kg/m²
Choroba wieńcowa: nie
Przebyty ostry zespół wieńcowy: nie
Przebyty zawał serca: nie
Przebyta rewaskularyzacja wieńcowa: nie
Udar o etiologii miażdżycowej: nie
Miażdżyca tętnic szyjnych lub kręgowych: nie
Miażdżyca tętnic obwodowych: nie
Cukrzyca typu 1 lub 2: tak
Cukrzyca z dodatkowym czynnikiem ryzyka lub powikłaniami narządowymi: nie
Przewlekła choroba nerek w stadium 3: nie
Przewlekła choroba nerek w stadium 4-5: nie
Znacznie podwyższony poziom pojedynczego czynnika ryzyka: nie
Leczenie hipertriglicerydemii: nie
Leczenie z powodu niskich wartości HDL-C: nie
Leczenie rozpoznanego wcześniej nadciśnienia tętniczego: nie
Wcześniej rozpoznana cukrzyca typu 2: nie
Rozpoczęcie leczenia statyną lub zmiana dawkowania: 2025/12/31

Ryzyko sercowo-naczyniowe:
Ryzyko SCORE: 6% (DUŻE RYZYKO)
Całkowite ryzyko sercowo-naczyniowe: DUŻE

Leczenie statyną:
Wskazania do leczenia statyną: Zaleć zmianę stylu życia i niezwłocznie
  rozpocznij farmakoterapię
Docelowe stężenie LDL-C: LDL-C < 100 mg/dl (2,5 mmol/l)
Docelowa redukcja stężenia LDL-C: 23,08%
Sugerowana dawka: 10mg simwastatyny, spodziewane LDL-C: 94 mg/dl
Sugerowana dawka: 10mg atorwastatyny, spodziewane LDL-C: 82 mg/dl
Sugerowana dawka: 10mg rosuwastatyny, spodziewane LDL-C: 70 mg/dl

Kontrole:
Termin kontroli lipidogramu: 2026/02/25 (+/- 4 tygodnie)
Kontrola enzymów wątrobowych (ALT): 2026/02/25
Kolejna kontrola lipidogramu przy docelowym LDL-C: 2026/12/31
Kontrola aktywności CK: Rutynowe monitorowanie aktywności CK nie jest konieczne.

Zespół metaboliczny:
Spełnione są kryteria pozwalające rozpoznać zespół metaboliczny
Spełnione kryteria: otyłość centralna, triglicerydy, ciśnienie tętnicze

Wynik ma charakter edukacyjny i nie zastępuje oceny lekarza.
`);
  });

  it('of an empty record is the sentence between the heading and the note', () => {
    expect(summaryText(summarise({}))).toBe(
      'Vestrano – podsumowanie pacjenta z dnia 2026/01/05\n\nBrak zapisanych danych pacjenta. Wprowadź je w karcie danych pacjenta.\n\nWynik ma charakter edukacyjny i nie zastępuje oceny lekarza.\n',
    );
  });
});

describe('wrap', () => {
  // Builds a text of exactly `length` characters with a single space before the last one, so there
  // is one place to break. At 81 the first line keeps 79 characters and "b" moves to an indented
  // second line.
  const words = (length: number) => `${'a'.repeat(length - 2)} b`;
  it.each([
    { length: 79, lines: 1 },
    { length: 80, lines: 1 },
    { length: 81, lines: 2 },
  ])('a finding of $length characters takes $lines line(s)', ({ length, lines }) => {
    const wrapped = wrap(words(length));
    expect(wrapped).toHaveLength(lines);
    for (const line of wrapped) expect(line.length).toBeLessThanOrEqual(80);
  });

  it('indents the lines after the first and keeps every word', () => {
    // Thirty words make 179 characters, which wrap into lines of 13, 13 and 4 words. The text must
    // stay longer than one line, since `every` on an empty list would pass without checking an
    // indent.
    const text = 'słowo '.repeat(30).trim();
    const wrapped = wrap(text);
    expect(wrapped.slice(1).every((line) => line.startsWith('  słowo'))).toBe(true);
    // Splitting on runs of whitespace removes the indents, so only the words and their order are
    // compared.
    expect(wrapped.join(' ').split(/\s+/).join(' ')).toBe(text);
  });
});

// Whole ages ending in 2, 3 or 4 take "lata", except those ending in 12 to 14, as 112 shows; other
// whole ages here take "lat", and a fraction takes "roku".
describe('the age line', () => {
  // Every age was written with "lat", so a patient of 52 read "Wiek: 52 lat".
  it.each([
    { wiek: '18', line: 'Wiek: 18 lat' },
    { wiek: '21', line: 'Wiek: 21 lat' },
    { wiek: '22', line: 'Wiek: 22 lata' },
    { wiek: '24', line: 'Wiek: 24 lata' },
    { wiek: '25', line: 'Wiek: 25 lat' },
    { wiek: '52', line: 'Wiek: 52 lata' },
    { wiek: '100', line: 'Wiek: 100 lat' },
    { wiek: '102', line: 'Wiek: 102 lata' },
    { wiek: '112', line: 'Wiek: 112 lat' },
    { wiek: '44.5', line: 'Wiek: 44,5 roku' },
  ])('$wiek → "$line"', ({ wiek, line }) => {
    const text = summaryText(summarise({ wiek } as Pacjent));
    // The text is split so that a whole line must match; searched as one string, "Wiek: 112 lat"
    // would also be found inside "Wiek: 112 lata".
    expect(text.split('\n')).toContain(line);
  });
});
