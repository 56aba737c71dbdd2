/*
 * Builds the markup of a screen that asks for LDL-C, three yes/no answers and a risk category, and
 * holds a panel for each kind of answer. Small helpers inside the one builder turn content texts
 * into panels, which go with the form into the shared data screen. The information button and its
 * pop-up are then added to the finished page. The ids and data attributes set here are what other
 * code can find the elements by.
 */
import { closeRow, dataScreen, screenForm, submitRow } from '../../app/data-screen';
import { modal } from '../../app/dialogs';
import { h } from '../../app/dom';
import { ldlcRule } from '../../app/field-rules';
import { resultPanel, toggleField } from '../../app/fields';
import { numberInput, RISK_OPTIONS, yesNoQuestions } from '../../app/questions';
import { MGDL } from '../../app/units';
import { KONTROLA_PO_WLACZENIU_TEXT } from '../../content/kontrolaPoWlaczeniuStatyny';
import {
  ACS_NOTE,
  ATORVASTATIN_HEADING,
  INFO_POPUP,
  KIDNEY_NOTE,
  type SourcedNote,
  STELLAR_SOURCE,
  SUGEROWANE_CAPTION,
  SUGEROWANE_CLOSING_TEXT,
  SUGEROWANE_FORM,
  SUGEROWANE_PANEL_TEXT,
} from '../../content/sugerowane';
import { dosePictureElement } from './chart';
import type { SugerowanePanel } from './rules';

// The markup of the screen, top to bottom as the physician reads it.

export const INFO_ID = 'stellarInfo';
const NEXT_SCREEN = 'kontrolaPoWlaczeniuStatyny';

export function build(): Node {
  const caption = (text: string) => h('p', 'result-caption', text);
  // Both lists start empty and are told apart by `data-lines`, not by an id: "doses" stands in
  // `wynik1`, "expected" in `wynik3`.
  const list = (lines: 'doses' | 'expected') =>
    h('ul', { class: 'result-lines', 'data-lines': lines });
  // Each key of the record becomes a panel id and its value the one paragraph inside, so the order
  // of the keys is the order of the panels.
  const textPanels = (texts: Readonly<Record<string, string>>) =>
    Object.entries(texts).map(([id, text]) => resultPanel(id, h('p', {}, text)));
  // Each note gives two paragraphs, its text and then its source, so `wynik-nerki-ozw` with two
  // notes holds the heading and four paragraphs.
  const notesPanel = (id: SugerowanePanel, ...notes: SourcedNote[]) =>
    resultPanel(
      id,
      h('h2', 'result-heading', ATORVASTATIN_HEADING),
      ...notes.flatMap(({ text, source }) => [h('p', {}, text), h('p', 'note-source', source)]),
    );
  const screen = dataScreen(
    SUGEROWANE_FORM.title,
    { screen: NEXT_SCREEN, text: KONTROLA_PO_WLACZENIU_TEXT.title },
    screenForm(
      'sugerowaneForm',
      h('p', 'source-line', h('strong', {}, STELLAR_SOURCE.label), ' ', STELLAR_SOURCE.reference),
      numberInput('ldlc', SUGEROWANE_FORM.ldlc, ldlcRule(MGDL).placeholder),
      ...yesNoQuestions([
        { id: 'ozw', label: SUGEROWANE_FORM.ozw },
        { id: 'nerki3', label: SUGEROWANE_FORM.nerki3 },
        { id: 'nerki4', label: SUGEROWANE_FORM.nerki4 },
      ]),
      h(
        'div',
        { id: 'score', hidden: true },
        toggleField({ id: 'risk', label: SUGEROWANE_FORM.risk, options: RISK_OPTIONS }),
      ),
      h(
        'div',
        { id: 'docelLDLC', class: 'target-block' },
        h('p', 'field-label', SUGEROWANE_CAPTION.target),
        h('p', { class: 'target-line', 'data-target-line': '' }),
      ),
      submitRow({ id: 'sugerowaneSubmit' }),
    ),
    // The result panels, in the order of SUGEROWANE_PANELS.
    resultPanel(
      'wynik1',
      caption(SUGEROWANE_CAPTION.doses),
      list('doses'),
      caption(SUGEROWANE_CAPTION.reduction),
      h('p', { class: 'result-value', id: 'docelRedLDLC' }),
    ),
    notesPanel('wynik-nerki-ozw', KIDNEY_NOTE, ACS_NOTE),
    notesPanel('wynik-nerki', KIDNEY_NOTE),
    notesPanel('wynik-ozw', ACS_NOTE),
    ...textPanels(SUGEROWANE_PANEL_TEXT),
    resultPanel('wynik3', caption(SUGEROWANE_CAPTION.expected), list('expected')),
    ...textPanels(SUGEROWANE_CLOSING_TEXT),
    dosePictureElement(),
  );
  // The question mark beside the title opens the information pop-up, which follows the screen.
  screen.firstElementChild?.append(
    h(
      'button',
      {
        type: 'button',
        class: 'info-button',
        id: `${INFO_ID}-open`,
        'aria-label': SUGEROWANE_FORM.info,
        'aria-haspopup': 'dialog',
      },
      h('span', { 'aria-hidden': 'true' }, '?'),
    ),
  );
  // The pop-up has no heading, so the id passed as its label is that of its own paragraph; the two
  // must stay the same.
  screen.append(
    modal(
      INFO_ID,
      `${INFO_ID}-text`,
      h('p', { class: 'modal-body', id: `${INFO_ID}-text` }, INFO_POPUP.text),
      closeRow(INFO_ID),
    ),
  );
  // Inserting a fragment into the document moves its children out and leaves it empty, so a second
  // showing needs a new call.
  return screen;
}
