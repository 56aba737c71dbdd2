/*
 * Opens the screens of the SCREENS table one by one and compares the built page with each entry:
 * which element ids exist, which values the radio groups hold and which codes the unit drop-downs
 * offer. The table is the data and expectIds the one checker, so a new screen needs an entry and
 * no new test code. The loop below the checker makes one test per entry, with openApp building the
 * screen before expectIds reads it. A last test walks through the dialogs shared between screens,
 * which appear only after timers and clicks.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support/app.js';

// Record fields, saved answers, scroll targets and other screens' links all
// reach a screen's elements by these ids and values; a renamed one silently
// breaks the pre-fill or a result, so every screen is checked for all of them.

const YES_NO = ['true', 'false'] as const;
/**
 * The order is part of the check: expectIds compares the radio at index 0 with 'veryHigh', the
 * next with 'high' and so on, so the same values in another order fail.
 */
const RISK = ['veryHigh', 'high', 'medium', 'small'] as const;
const SEX = ['kobieta', 'mezczyzna'] as const;
const UNITS = ['mgdl', 'mmoll'] as const;

/**
 * What one screen must contain. A group or drop-down named under toggles or units need not be
 * repeated in ids, since its own checks already fail when the element is missing.
 */
interface ScreenIds {
  readonly screen: string;
  /**
   * Goes to openApp and adds "(phone)" to the test's title. 'index' is listed twice, and this
   * suffix keeps the two titles different, as Playwright demands within a file.
   */
  readonly mobile?: boolean;
  /** Elements that must be in the built screen. */
  readonly ids: readonly string[];
  /** Toggle groups: the group's element (a radiogroup) and its radios' stored values. */
  readonly toggles?: Readonly<Record<string, readonly string[]>>;
  /** Unit drop-downs and the codes of their options, in order. */
  readonly units?: Readonly<Record<string, readonly string[]>>;
}

/**
 * Shared by 'ocena-wskazan' and 'patientData', so a name added here is at once required of both.
 * 'sugerowane' names its three groups itself and does not follow this list.
 */
const DIAGNOSES = [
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
/**
 * Turns ids into toggles entries with the stored values 'true' and 'false', in that order:
 * yesNo('ck') gives { ck: ['true', 'false'] }. The result is spread next to groups with other
 * values, where a later key of the same name would win.
 */
const yesNo = (...ids: readonly string[]) => Object.fromEntries(ids.map((id) => [id, YES_NO]));

/**
 * Ids such as 'wynik1' and 'ldlc' recur in several entries. They are looked up in the whole
 * document, so two such screens must not stand in it together.
 */
const SCREENS: readonly ScreenIds[] = [
  {
    screen: 'scorePage',
    ids: [
      'scoreForm',
      'age',
      'sct',
      'scc',
      'wynik',
      'modalbox',
      'modal1',
      'modal2',
      'modal3',
      'wiekminus40',
      'wiek65plus',
      'chol305plus',
      'cholminus105',
      'sctminus100',
      'sct180plus',
    ],
    toggles: { gender: SEX, smoke: YES_NO },
    units: { sccSelect: UNITS },
  },
  {
    screen: 'ocena-wskazan',
    ids: [
      'ocenaWskazanForm',
      'step1',
      'step2',
      'step3',
      'step4',
      'stad3',
      'stad4',
      'ldlc',
      'wynik1',
      'wynik2',
      'wynik3',
      'wynik-koncowy',
    ],
    toggles: { ...yesNo(...DIAGNOSES), risk: RISK },
    units: { ldlcSelect: UNITS },
  },
  { screen: 'doceloweLDLC', ids: ['doceloweLDLCForm'], toggles: { risk: RISK } },
  {
    screen: 'sugerowane',
    ids: [
      'sugerowaneForm',
      'ldlc',
      'stad3',
      'stad4',
      'score',
      'docelLDLC',
      'docelRedLDLC',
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
    ],
    toggles: { ...yesNo('ozw', 'nerki3', 'nerki4'), risk: RISK },
    units: { ldlcSelect: UNITS },
  },
  {
    screen: 'kontrolaPoWlaczeniuStatyny',
    ids: ['kontrolaPoWlaczeniuForm', 'datz', 'kroki', 'step2', 'step3', 'wynik1', 'wynik2'],
    toggles: yesNo('docLDL'),
  },
  {
    screen: 'kontrolaWTrakcie',
    ids: ['kontrolaWTrakcieForm', 'datw', 'wynik1', 'wynik2'],
    toggles: yesNo('doc'),
  },
  { screen: 'kontrolaAktywnosci', ids: ['kontrolaAktywnosciForm', 'dat', 'kroki', 'step2'] },
  { screen: 'kontrolaAktywnosciKinazy', ids: ['kontrolaAktywnosciKinazyForm'] },
  {
    screen: 'postepowanieWPodwyzszeniuCK',
    ids: ['postepowanieWPodwyzszeniuCKForm', 'wynik1', 'wynik2'],
    toggles: yesNo('ck'),
  },
  {
    screen: 'postepowanieWPodwyzszeniuWatroba',
    ids: ['postepowanieWPodwyzszeniuWatrobaForm', 'datk', 'wynik1', 'wynik2', 'wynik3'],
    toggles: { enzymy: ['ponizej', 'powyzej', 'powyzej3x'] },
  },
  {
    screen: 'przeliczniki',
    ids: [
      'przelicznikiForm',
      'cholesterol',
      'chol',
      'triglicerydy',
      'trigli',
      'stezenieGlukozy',
      'glukoza',
      'stezenieKreatyniny',
      'kreatynina',
    ],
    units: {
      cholSelect: UNITS,
      trigliSelect: UNITS,
      glukozaSelect: UNITS,
      kreatyninaSelect: ['mgdl', 'umoll'],
    },
  },
  {
    screen: 'zespolMetaboliczny',
    ids: [
      'zespolMetabolicznyForm',
      'obwodTalii',
      'wzrost',
      'waga',
      'bmi',
      'triglicerydy',
      'hdlc',
      'sct',
      'rct',
      'glukoza',
      'wynik',
    ],
    toggles: {
      gender: SEX,
      ...yesNo('leczenieHipertrigli', 'leczenieHDLC', 'leczenieNadcisnienia', 'cukrzycaDwa'),
    },
    units: { triglicerydySelect: UNITS, hdlcSelect: UNITS, glukozaSelect: UNITS },
  },
  {
    screen: 'patientData',
    ids: ['patientDataForm', 'age', 'sct', 'scc', 'ldlc', 'stad3', 'stad4', 'clear-json'],
    toggles: { gender: SEX, ...yesNo('smoke', ...DIAGNOSES) },
    units: { sccSelect: UNITS, ldlcSelect: UNITS },
  },
  { screen: 'podsumowanie', ids: ['podsumowanieTekst'] },
  { screen: 'kontakt', ids: ['kontaktForm', 'name', 'mail', 'message'] },
  { screen: 'tutorial-wrapper', ids: ['tutorial2'] },
  { screen: 'wybierzAlgorytm', ids: [] },
  { screen: 'index', ids: [] },
  { screen: 'index', mobile: true, ids: [] },
  { screen: 'index-mobile', mobile: true, ids: ['tutorial'] },
];

/**
 * Entries without toggles or units get empty objects, so their loops simply do not run.
 */
async function expectIds(page: Page, { screen, ids, toggles = {}, units = {} }: ScreenIds) {
  // The screen's own element carries its id once it is built.
  await expect(page.locator(`[id="${screen}"]`)).toHaveCount(1);
  // A count of 1 fails on a duplicate as well as on a missing id, yet accepts hidden elements such
  // as results not shown yet. The id passed as second argument names the culprit in the failure
  // message.
  for (const id of ids) await expect(page.locator(`[id="${id}"]`), id).toHaveCount(1);
  for (const [id, values] of Object.entries(toggles)) {
    await expect(page.locator(`[id="${id}"]`), id).toHaveAttribute('role', 'radiogroup');
    // The radios must lie inside the group and carry its id as their name.
    const radios = page.locator(`[id="${id}"] input[type="radio"][name="${id}"]`);
    // The count comes first, so that a surplus radio fails too instead of being passed over by the
    // loop.
    await expect(radios, id).toHaveCount(values.length);
    for (const [index, value] of values.entries()) {
      await expect(radios.nth(index), `${id} ${value}`).toHaveAttribute('value', value);
    }
  }
  for (const [id, codes] of Object.entries(units)) {
    const options = page.locator(`select[id="${id}"] option`);
    await expect(options, id).toHaveCount(codes.length);
    for (const [index, code] of codes.entries()) {
      await expect(options.nth(index), `${id} ${code}`).toHaveAttribute('value', code);
    }
  }
}

for (const entry of SCREENS) {
  test(`${entry.screen}${entry.mobile ? ' (phone)' : ''} carries its ids and stored values`, async ({
    page,
  }) => {
    await openApp(page, { screen: entry.screen, mobile: entry.mobile });
    await expectIds(page, entry);
  });
}

test('the shared dialogs carry their ids', async ({ page }) => {
  await openApp(page, { screen: 'doceloweLDLC', accepted: false });
  // Runs the page's fake clock to the moment the disclaimer opens.
  await page.clock.runFor(1100);
  await expect(page.locator('#disclaimer')).toBeVisible();
  // The sources dialog is loaded, closed, at every screen's start.
  await expect(page.locator('#source')).toHaveCount(1);
  await page.getByRole('button', { name: 'Akceptuję', exact: true }).click();
  // An answer has to be stored first, because "WYCZYŚĆ DANE" is offered only while there are data.
  await page.getByRole('radio', { name: 'DUŻE', exact: true }).check();
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: 'WYCZYŚĆ DANE' }).click();
  // The removal dialog opens 300 ms after the click.
  await page.clock.runFor(300);
  await expect(page.locator('#remove')).toBeVisible();
});
