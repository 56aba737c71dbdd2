import { modal } from '../../app/dialogs';
import { h } from '../../app/dom';
import {
  clearDataButton,
  numberField,
  resultPanel,
  sourceAndSeeAlso,
  titleBand,
  toggleField,
  YES_NO,
} from '../../app/fields';
import { isRegistered } from '../../app/screens';
import { MGDL } from '../../app/units';
import { KONTROLA_PO_WLACZENIU_TEXT } from '../../content/kontrolaPoWlaczeniuStatyny';
import { RISK_LABEL } from '../../content/risk';
import {
  ACS_NOTE,
  ATORVASTATIN_HEADING,
  INFO_POPUP,
  KIDNEY_NOTE,
  type SourcedNote,
  STELLAR_SOURCE,
  SUGEROWANE_CAPTION,
  SUGEROWANE_FORM,
  SUGEROWANE_PANEL_TEXT,
} from '../../content/sugerowane';
import { RISK_CODES } from '../../risk/categories';
import { ldlcRule } from '../ocena-wskazan/rules';
import { closeRow, submitRow, UNIT_OPTIONS } from '../scorePage/shared';
import { dosePictureElement } from './chart';
import type { SugerowanePanel } from './rules';

// The markup of the screen, top to bottom as the physician reads it.

export const INFO_ID = 'stellarInfo';
const NEXT_SCREEN = 'kontrolaPoWlaczeniuStatyny';

export function build(): Node {
  const yesNo = (id: 'ozw' | 'nerki3' | 'nerki4', label: string) =>
    toggleField({ id, label, options: YES_NO });
  const caption = (text: string) => h('p', { class: 'result-caption' }, text);
  const list = (lines: 'doses' | 'expected') =>
    h('ul', { class: 'result-lines', 'data-lines': lines });
  const textPanel = (id: SugerowanePanel, text: string) => resultPanel(id, h('p', {}, text));
  const notesPanel = (id: SugerowanePanel, ...notes: SourcedNote[]) =>
    resultPanel(
      id,
      h('h2', { class: 'result-heading' }, ATORVASTATIN_HEADING),
      ...notes.flatMap(([text, source]) => [
        h('p', {}, text),
        h('p', { class: 'note-source' }, source),
      ]),
    );
  const band = titleBand(SUGEROWANE_FORM.title);
  band.append(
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
  const fragment = document.createDocumentFragment();
  fragment.append(
    band,
    clearDataButton(),
    h(
      'form',
      { id: 'sugerowaneForm', class: 'screen-form', novalidate: true },
      h(
        'p',
        { class: 'source-line' },
        h('strong', {}, STELLAR_SOURCE.label),
        ' ',
        STELLAR_SOURCE.reference,
      ),
      numberField({
        id: 'ldlc',
        label: SUGEROWANE_FORM.ldlc,
        placeholder: ldlcRule(MGDL).placeholder,
        unit: { id: 'ldlcSelect', options: UNIT_OPTIONS },
      }),
      yesNo('ozw', SUGEROWANE_FORM.ozw),
      h('div', { id: 'stad3' }, yesNo('nerki3', SUGEROWANE_FORM.nerki3)),
      h('div', { id: 'stad4' }, yesNo('nerki4', SUGEROWANE_FORM.nerki4)),
      h(
        'div',
        { id: 'score', hidden: true },
        toggleField({
          id: 'risk',
          label: SUGEROWANE_FORM.risk,
          // Highest category first, as the toggles read.
          options: [...RISK_CODES].reverse().map((value) => ({ value, text: RISK_LABEL[value] })),
        }),
      ),
      h(
        'div',
        { id: 'docelLDLC', class: 'target-block' },
        h('p', { class: 'field-label' }, SUGEROWANE_CAPTION.target),
        h('p', { class: 'target-line', 'data-target-line': '' }),
      ),
      submitRow('sugerowaneSubmit'),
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
    textPanel('wynikldl', SUGEROWANE_PANEL_TEXT.wynikldl),
    textPanel('wynik2', SUGEROWANE_PANEL_TEXT.wynik2),
    textPanel('wynik2nerki', SUGEROWANE_PANEL_TEXT.wynik2nerki),
    textPanel('wynik2nerki2', SUGEROWANE_PANEL_TEXT.wynik2nerki2),
    resultPanel('wynik3', caption(SUGEROWANE_CAPTION.expected), list('expected')),
    textPanel('wynik-ldl15', SUGEROWANE_PANEL_TEXT['wynik-ldl15']),
    textPanel('wynik-risk', SUGEROWANE_PANEL_TEXT['wynik-risk']),
    dosePictureElement(),
    sourceAndSeeAlso(
      isRegistered(NEXT_SCREEN)
        ? { screen: NEXT_SCREEN, text: KONTROLA_PO_WLACZENIU_TEXT.title }
        : undefined,
    ),
    modal(
      INFO_ID,
      `${INFO_ID}-text`,
      h('p', { class: 'modal-body', id: `${INFO_ID}-text` }, INFO_POPUP.text),
      closeRow(INFO_ID),
    ),
  );
  return fragment;
}
