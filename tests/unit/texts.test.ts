/*
 * Pins the exact wording of texts from the content modules and of one line built by a screen's
 * rules, so that a changed space, letter case or diacritic fails a test. Each table row pairs a
 * text, or a key to look it up in the navigation, with the literal expected. Entries of the top
 * bar are found by screen through a shared helper, while the bar's groups are found by their menu
 * text. Nothing is rendered: the tests read the exported values directly.
 */
import { describe, expect, it } from 'vitest';
import { DOCELOWE_TARGET_LINE } from '../../src/content/doceloweLDLC';
import { FOOTER_TEXT, NAVIGATION, SHELL_TEXT } from '../../src/content/navigation';
import { SUGEROWANE_FORM } from '../../src/content/sugerowane';
import { ZESPOL_LABELS } from '../../src/content/zespolMetaboliczny';
import { targetLine } from '../../src/screens/sugerowane/rules';

// These texts are shown exactly as the physicians know them from the printed
// algorithms, odd spaces included, with only plain typing errors (a missing
// diacritic, a broken case ending) put right; each row is one that a
// well-meant tidy-up, or a slip back to the printed typo, would change.

const topBar = (screen: string) => {
  // A group is replaced by its entries and an item without entries stands for itself, so a group's
  // own bar text can't be found here.
  const all = NAVIGATION.flatMap((item) => ('entries' in item ? item.entries : [item]));
  const found = all.find((entry) => entry.screen === screen);
  // An unknown screen gives undefined, while an entry without a bar text gives an object whose bar
  // is undefined.
  return found && { bar: found.bar };
};

// The shown values are read while the tests are being collected, so an error thrown by targetLine
// would stop the whole file, not fail one row.
describe('texts kept as the algorithms print them', () => {
  it.each([
    {
      what: 'triglycerides label',
      shown: ZESPOL_LABELS.triglicerydy,
      text: 'Stężenie triglicerydów:',
    },
    {
      what: 'diabetes label',
      shown: ZESPOL_LABELS.cukrzycaDwa,
      text: 'Wcześniej rozpoznana cukrzyca typu 2:',
    },
    {
      what: 'dose screen kidney stage 3 question',
      shown: SUGEROWANE_FORM.nerki3,
      text: 'Przewlekła choroba nerek w stadium 3 (eGFR między 30 a 59 ml/min/1,73 m2):',
    },
    {
      what: 'dose screen kidney stage 4-5 question',
      shown: SUGEROWANE_FORM.nerki4,
      text: 'Przewlekła choroba nerek w stadium 4-5 (eGFR poniżej 30 ml/min/1,73 m2):',
    },
    {
      what: 'moderate target',
      shown: DOCELOWE_TARGET_LINE.medium,
      text: 'LDL-C <115 mg/dl (3,0 mmol/l )',
    },
    {
      what: 'small target',
      shown: DOCELOWE_TARGET_LINE.small,
      text: 'LDL-C <115 mg/dl (3,0 mmol/l )',
    },
    {
      what: 'high target',
      shown: DOCELOWE_TARGET_LINE.high,
      text: 'LDL-C < 100 mg/dl (2,5 mmol/l)',
    },
    {
      what: 'dose screen target',
      shown: targetLine('medium'),
      text: '<115 mg/dl (3,0 mmol/l)',
    },
    { what: 'see-also caption', shown: SHELL_TEXT.seeAlso, text: 'ZOBACZ TAKŻE:' },
  ])('$what', ({ shown, text }) => {
    // The comparison is exact, spaces included: the medium target keeps its space in "mmol/l )",
    // while targetLine('medium') must give "mmol/l)" and no "LDL-C" in front.
    expect(shown).toBe(text);
  });

  it('joins the footer contact line around its link into the one sentence', () => {
    const { contactBefore, contactLink, contactAfter } = FOOTER_TEXT;
    expect(contactLink).toBe('skontaktuj');
    // The parts are joined with no separator, so the space before the link must end contactBefore
    // and the one after it must begin contactAfter.
    expect(`${contactBefore}${contactLink}${contactAfter}`).toBe(
      'Jeśli masz pytania lub chcesz dowiedzieć się więcej skontaktuj się z nami.',
    );
  });

  it.each([
    { screen: 'ocena-wskazan', bar: 'OCENA WSKAZAŃ DO LECZENIA STATYNĄ' },
    { screen: 'doceloweLDLC', bar: 'DOCELOWE STĘŻENIE LDL-C' },
    {
      screen: 'kontrolaPoWlaczeniuStatyny',
      bar: 'KONTROLA LIPIDOGRAMU PO WŁĄCZENIU STATYNY LUB ZMIANIE DAWKI',
    },
    { screen: 'kontrolaAktywnosci', bar: 'KONTROLA AKTYWNOŚCI ENZYMÓW WĄTROBOWYCH (ALT)' },
    { screen: 'kontrolaAktywnosciKinazy', bar: 'KONTROLA AKTYWNOŚCI KINAZY KREATYNOWEJ (CK)' },
    {
      screen: 'postepowanieWPodwyzszeniuCK',
      bar: 'POSTĘPOWANIE w PRZYPADKU PODWYŻSZENIA AKTYWNOŚCI KINAZY KREATYNOWEJ (CK)',
    },
    {
      screen: 'postepowanieWPodwyzszeniuWatroba',
      bar: 'POSTĘPOWANIE w PRZYPADKU PODWYŻSZENIA AKTYWNOŚCI ENZYMÓW WĄTROBOWYCH (ALT)',
    },
    { screen: 'scorePage', bar: 'OCENA RYZYKA' },
    { screen: 'zespolMetaboliczny', bar: 'ALGORYTM ROZPOZNAWANIA ZESPOŁU METABOLICZNEGO' },
    { screen: 'sugerowane', bar: 'SUGEROWANA DAWKA i RODZAJ STATYNY' },
    {
      screen: 'kontrolaWTrakcie',
      bar: 'KONTROLA LIPIDOGRAMU w TRAKCIE PRZEWLEKŁEJ TERAPII STATYNĄ',
    },
    { screen: 'przeliczniki', bar: 'Przeliczniki stężeń lipidów, glukozy i kreatyniny' },
  ])('top-bar entry of $screen', ({ screen, bar }) => {
    // A screen missing from the navigation fails too, because undefined matches no object.
    expect(topBar(screen)).toMatchObject({ bar });
  });

  // The bar writes its texts in capitals from the menu's, but for the control group's own wording.
  it.each([
    { menu: 'Rozpoczęcie leczenia', bar: 'ROZPOCZĘCIE LECZENIA' },
    { menu: 'Kontrola w trakcie leczenia statyną', bar: 'KONTROLA w TRAKCIE LECZENIA' },
    { menu: 'Kalkulatory', bar: 'KALKULATORY' },
  ])('top-bar group $bar', ({ menu, bar }) => {
    // Capitals alone would not give the control group's text: its bar text drops "statyną" and
    // keeps a small "w".
    expect(NAVIGATION.find((item) => 'entries' in item && item.menu === menu)).toMatchObject({
      bar,
    });
  });

  it.each(['tutorial-wrapper', 'kontakt', 'partnerzy'])(
    'the side menu alone carries %s',
    (screen) => {
      expect(topBar(screen)?.bar).toBeUndefined();
    },
  );
});
