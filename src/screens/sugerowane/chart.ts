import { h } from '../../app/dom';
import { DOSE_PICTURE } from '../../content/sugerowane';
import type { DosePicture, PictureDose } from './chart-rules';

// The dose picture: a table whose rows are the doses, each with a bar of the
// expected LDL-C and the target drawn across the bars as a line. The numbers
// and the remarks are text in the table, so the table is the picture's text
// alternative; the bars themselves are hidden from assistive technology.

export const PICTURE_ID = 'wykresDawek';
const CAPTION_ID = `${PICTURE_ID}-caption`;

/** The empty picture, hidden like a result panel until a result fills it. */
export function dosePictureElement(): HTMLElement {
  return h('figure', {
    class: 'result-panel dose-picture',
    id: PICTURE_ID,
    hidden: true,
    'aria-labelledby': CAPTION_ID,
  });
}

function remarkOf(dose: PictureDose): string {
  if (dose.excluded) return DOSE_PICTURE.excluded;
  return dose.suggested ? DOSE_PICTURE.suggested : '';
}

function doseRow(dose: PictureDose, targetPercent: number): HTMLElement {
  const bar = h('span', { class: 'dose-bar' });
  bar.style.setProperty('--bar', `${dose.barPercent}%`);
  const line = h('span', { class: 'dose-target' });
  line.style.setProperty('--target', `${Math.min(targetPercent, 100)}%`);
  const state = dose.excluded ? 'excluded' : dose.suggested ? 'suggested' : 'other';
  // Said in words beside the number, so no state is told by the bar's colour alone.
  const remark = remarkOf(dose);
  return h(
    'tr',
    { class: `dose-row dose-${state}` },
    h('th', { scope: 'row' }, `${dose.dose} mg`),
    h(
      'td',
      { class: 'dose-value' },
      h('span', { class: 'dose-track', 'aria-hidden': 'true' }, bar, line),
      h(
        'span',
        { class: 'dose-number' },
        dose.expectedText,
        remark ? h('span', { class: 'dose-remark' }, remark) : null,
      ),
    ),
  );
}

/** Draws the picture of one result into its element. */
export function fillDosePicture(figure: HTMLElement, picture: DosePicture): void {
  figure.replaceChildren(
    h(
      'figcaption',
      {},
      h('span', { class: 'dose-picture-title', id: CAPTION_ID }, DOSE_PICTURE.caption),
      h('span', { class: 'dose-picture-legend' }, DOSE_PICTURE.targetLegend, picture.targetText),
    ),
    h(
      'table',
      { class: 'dose-table', 'aria-labelledby': CAPTION_ID },
      h(
        'thead',
        {},
        h(
          'tr',
          {},
          h('th', { scope: 'col' }, DOSE_PICTURE.dose),
          h('th', { scope: 'col' }, DOSE_PICTURE.expected),
        ),
      ),
      ...picture.statins.map((row) =>
        h(
          'tbody',
          {},
          h(
            'tr',
            { class: 'dose-statin' },
            h(
              'th',
              { scope: 'rowgroup', colspan: 2 },
              // The rows are headed by the statins' own names.
              row.statin,
              row.doses.some((dose) => dose.excluded)
                ? h('span', { class: 'dose-why' }, DOSE_PICTURE.excludedWhy)
                : null,
            ),
          ),
          ...row.doses.map((dose) => doseRow(dose, picture.targetPercent)),
        ),
      ),
    ),
  );
}
