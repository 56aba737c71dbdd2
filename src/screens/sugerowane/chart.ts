import { h } from '../../app/dom';
import { DOSE_PICTURE } from '../../content/sugerowane';
import type { DosePicture } from './chart-rules';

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

/** A bar or the target line: class `dose-<name>`, its length in the property `--<name>`. */
function bar(name: 'bar' | 'target', percent: number): HTMLElement {
  const span = h('span', { class: `dose-${name}` });
  span.style.setProperty(`--${name}`, `${percent}%`);
  return span;
}

/** Draws the picture of one result into its element. */
export function fillDosePicture(
  figure: HTMLElement,
  { targetPercent, targetText, statins }: DosePicture,
): void {
  const column = (text: string) => h('th', { scope: 'col' }, text);
  figure.replaceChildren(
    h(
      'figcaption',
      {},
      h('span', { class: 'dose-picture-title', id: CAPTION_ID }, DOSE_PICTURE.caption),
      h('span', 'dose-picture-legend', DOSE_PICTURE.targetLegend, targetText),
    ),
    h(
      'table',
      { class: 'dose-table', 'aria-labelledby': CAPTION_ID },
      h('thead', {}, h('tr', {}, column(DOSE_PICTURE.dose), column(DOSE_PICTURE.expected))),
      ...statins.map(({ statin, doses }) =>
        h(
          'tbody',
          {},
          h(
            'tr',
            'dose-statin',
            h(
              'th',
              { scope: 'rowgroup', colspan: 2 },
              // The rows are headed by the statins' own names.
              statin,
              doses.some(({ state }) => state === 'excluded') &&
                h('span', 'dose-why', DOSE_PICTURE.excludedWhy),
            ),
          ),
          ...doses.map(({ dose, expectedText, barPercent, state }) =>
            h(
              'tr',
              { class: `dose-row dose-${state}` },
              h('th', { scope: 'row' }, `${dose} mg`),
              h(
                'td',
                'dose-value',
                h(
                  'span',
                  { class: 'dose-track', 'aria-hidden': 'true' },
                  bar('bar', barPercent),
                  bar('target', Math.min(targetPercent, 100)),
                ),
                // Said in words beside the number, so no state is told by the bar's colour alone.
                h(
                  'span',
                  'dose-number',
                  expectedText,
                  state !== 'other' &&
                    h(
                      'span',
                      'dose-remark',
                      state === 'excluded' ? DOSE_PICTURE.excluded : DOSE_PICTURE.suggested,
                    ),
                ),
              ),
            ),
          ),
        ),
      ),
    ),
  );
}
