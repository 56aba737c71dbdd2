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
  ATORVASTATIN_HEADING,
  ATORVASTATIN_NOTES,
  INFO_POPUP,
  STELLAR_SOURCE,
  SUGEROWANE_CAPTION,
  SUGEROWANE_FORM,
  SUGEROWANE_PANEL_TEXT,
} from '../../content/sugerowane';
import { RISK_CODES } from '../../risk/categories';
import { ldlcRule } from '../ocena-wskazan/rules';
import { closeRow, submitRow, UNIT_OPTIONS } from '../scorePage/shared';
import { dosePictureElement } from './chart';
import { SUGEROWANE_PANELS, type SugerowanePanel } from './rules';

// The markup of the screen, top to bottom as the physician reads it.

export const INFO_ID = 'stellarInfo';

// Highest category first, as the toggles read.
const RISK_OPTIONS = [...RISK_CODES].reverse().map((value) => ({
  value,
  text: RISK_LABEL[value],
}));

function titleWithInfo(): HTMLElement {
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
  return band;
}

function infoDialog(): HTMLDialogElement {
  return modal(
    INFO_ID,
    `${INFO_ID}-text`,
    h('p', { class: 'modal-body', id: `${INFO_ID}-text` }, INFO_POPUP.text),
    closeRow(INFO_ID),
  );
}

function form(): HTMLFormElement {
  const yesNo = (id: 'ozw' | 'nerki3' | 'nerki4') =>
    toggleField({ id, label: SUGEROWANE_FORM[id], options: YES_NO });
  return h(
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
    yesNo('ozw'),
    h('div', { id: 'stad3' }, yesNo('nerki3')),
    h('div', { id: 'stad4' }, yesNo('nerki4')),
    h(
      'div',
      { id: 'score', hidden: true },
      toggleField({ id: 'risk', label: SUGEROWANE_FORM.risk, options: RISK_OPTIONS }),
    ),
    h(
      'div',
      { id: 'docelLDLC', class: 'target-block' },
      h('p', { class: 'field-label' }, SUGEROWANE_CAPTION.target),
      h('p', { class: 'target-line', 'data-target-line': '' }),
    ),
    submitRow('sugerowaneSubmit'),
  );
}

function panel(id: SugerowanePanel): HTMLElement {
  const caption = (text: string) => h('p', { class: 'result-caption' }, text);
  const list = (lines: 'doses' | 'expected') =>
    h('ul', { class: 'result-lines', 'data-lines': lines });
  switch (id) {
    case 'wynik1':
      return resultPanel(
        id,
        caption(SUGEROWANE_CAPTION.doses),
        list('doses'),
        caption(SUGEROWANE_CAPTION.reduction),
        h('p', { class: 'result-value', id: 'docelRedLDLC' }),
      );
    case 'wynik3':
      return resultPanel(id, caption(SUGEROWANE_CAPTION.expected), list('expected'));
    case 'wynik-nerki-ozw':
    case 'wynik-nerki':
    case 'wynik-ozw':
      return resultPanel(
        id,
        h('h2', { class: 'result-heading' }, ATORVASTATIN_HEADING),
        ...ATORVASTATIN_NOTES[id].flatMap((note) => [
          h('p', {}, note.text),
          h('p', { class: 'note-source' }, note.source),
        ]),
      );
    default:
      return resultPanel(id, h('p', {}, SUGEROWANE_PANEL_TEXT[id]));
  }
}

export function build(): Node {
  const fragment = document.createDocumentFragment();
  fragment.append(
    titleWithInfo(),
    clearDataButton(),
    form(),
    ...SUGEROWANE_PANELS.map(panel),
    dosePictureElement(),
    sourceAndSeeAlso(
      isRegistered('kontrolaPoWlaczeniuStatyny')
        ? { screen: 'kontrolaPoWlaczeniuStatyny', text: KONTROLA_PO_WLACZENIU_TEXT.title }
        : undefined,
    ),
    infoDialog(),
  );
  return fragment;
}
