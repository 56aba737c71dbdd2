/*
 * Shows a read-only summary of the stored record, both as sections and as plain text to copy.
 * `build` lays out empty places marked by ids and `data-summary` values. `init` then reloads the
 * record, makes one summary and fills the date, the sections and the textarea from it. The copy
 * button sends the textarea's text to the clipboard, or selects that text where the clipboard
 * cannot be used. A line with a missing value links to the screen where it is entered.
 */
import { todayOf } from '../../app/dates';
import { deviceClassOf } from '../../app/device';
import { h, screenLink } from '../../app/dom';
import { button, titleBand } from '../../app/fields';
import type { ScreenContext, ScreenDefinition } from '../../app/screens';
import { DOCELOWE_FORM } from '../../content/doceloweLDLC';
import { KONTROLA_PO_WLACZENIU_TEXT } from '../../content/kontrolaPoWlaczeniuStatyny';
import { OCENA_FORM } from '../../content/ocena-wskazan';
import { CARD_TEXT } from '../../content/patientData';
import { SUMMARY_TEXT } from '../../content/podsumowanie';
import { PRINT_TEXT } from '../../content/print';
import { SCORE_FORM } from '../../content/scorePage';
import { SUGEROWANE_FORM } from '../../content/sugerowane';
import { ZESPOL_HEADING } from '../../content/zespolMetaboliczny';
import { pacjent, reloadData } from '../../record';
import { type EntryScreen, type Summary, summaryOf, summaryText } from './rules';
import './style.css';

// The summary is made when the screen opens, from the record as stored then,
// and nothing of it leaves the page but what the physician copies.

const SCREEN_ID = 'podsumowanie';

/** The title of each screen a missing value is entered on: its link's text. */
const ENTRY_TITLE: Readonly<Record<EntryScreen, string>> = {
  patientData: CARD_TEXT.title,
  scorePage: SCORE_FORM.title,
  'ocena-wskazan': OCENA_FORM.title,
  doceloweLDLC: DOCELOWE_FORM.title,
  sugerowane: SUGEROWANE_FORM.title,
  kontrolaPoWlaczeniuStatyny: KONTROLA_PO_WLACZENIU_TEXT.title,
  zespolMetaboliczny: ZESPOL_HEADING,
};

function entryLink(screen: EntryScreen): HTMLElement {
  return screenLink(screen, `${SUMMARY_TEXT.enterOn}${ENTRY_TITLE[screen]}`, {
    class: 'summary-entry',
  });
}

/**
 * Nothing here depends on the record. `init` finds these elements by their ids and `data-summary`
 * values, so renaming one means changing both functions.
 */
function build(): Node {
  return h(
    'div',
    'summary-screen',
    titleBand(SUMMARY_TEXT.title),
    h('p', 'summary-date', SUMMARY_TEXT.date, h('span', { 'data-summary': 'date' })),
    // The copy stands first: on a phone the summary is long.
    h(
      'div',
      'summary-copy',
      button('button button-primary', SUMMARY_TEXT.copy, { id: 'podsumowanieKopiuj' }),
      h('p', { class: 'summary-status', role: 'status', 'data-summary': 'status' }),
    ),
    h('div', { class: 'summary-body', 'data-summary': 'body' }),
    h('p', 'summary-note', PRINT_TEXT.note),
    h(
      'div',
      'summary-plain',
      h(
        'p',
        { class: 'summary-refused', 'data-summary': 'refused', hidden: true },
        SUMMARY_TEXT.copyRefused,
      ),
      h('label', { class: 'summary-text-label', for: 'podsumowanieTekst' }, SUMMARY_TEXT.textLabel),
      h('textarea', {
        id: 'podsumowanieTekst',
        class: 'summary-text',
        readonly: true,
        rows: 12,
        spellcheck: 'false',
      }),
    ),
  );
}

/**
 * An empty summary gives a single paragraph linking to `patientData`, and its sections are not
 * read. In a line without `enterOn`, the last two children are undefined instead of a space and a
 * link.
 */
function render(summary: Summary): Node[] {
  if (summary.empty) {
    return [h('p', 'summary-empty', SUMMARY_TEXT.empty, ' ', entryLink('patientData'))];
  }
  return summary.sections.map(({ heading, lines }) =>
    h(
      'section',
      'summary-section',
      h('h2', 'summary-heading', heading),
      h(
        'ul',
        'summary-lines',
        ...lines.map(({ text, enterOn }) =>
          h(
            'li',
            enterOn ? 'summary-missing' : {},
            text,
            enterOn && ' ',
            enterOn && entryLink(enterOn),
          ),
        ),
      ),
    ),
  );
}

/** Today's calendar date where the physician is: the day the summary is made. */
function init({ get, on }: ScreenContext): void {
  const text = get<HTMLTextAreaElement>('#podsumowanieTekst');
  const status = get('[data-summary="status"]');
  const refused = get('[data-summary="refused"]');
  // Has to come before `summaryOf` is given `pacjent`, or the summary would be made from the
  // record as it stood before the reload.
  reloadData();
  const summary = summaryOf({
    record: pacjent,
    today: todayOf(new Date()),
    dayFirst: deviceClassOf(navigator.userAgent).ios,
  });
  get('[data-summary="date"]').textContent = summary.date;
  get('[data-summary="body"]').replaceChildren(...render(summary));
  // Made from the same summary object as the body, so the text to copy and the sections cannot
  // come from different readings of the record.
  text.value = summaryText(summary);

  /** Where the clipboard is refused, the text is selected for the physician's own Ctrl+C. */
  const selectForCopy = () => {
    refused.hidden = false;
    text.focus();
    text.select();
  };
  on(get('#podsumowanieKopiuj'), 'click', () => {
    // Both messages are reset first, so the outcome of an earlier press never stands beside that
    // of this one.
    status.textContent = '';
    refused.hidden = true;
    // Outside a secure context `navigator.clipboard` is undefined and `?.` skips the whole call,
    // so `copying` is undefined and the text is selected at once. A rejected write reaches the
    // same fallback through the second argument of `then`.
    const copying = navigator.clipboard?.writeText(text.value);
    if (!copying) return selectForCopy();
    copying.then(() => {
      status.textContent = SUMMARY_TEXT.copied;
    }, selectForCopy);
  });
}

export const podsumowanie: ScreenDefinition = { id: SCREEN_ID, build, init };
