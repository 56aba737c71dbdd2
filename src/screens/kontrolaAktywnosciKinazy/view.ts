import { KEEP_ON_REMOVAL } from '../../app/dialogs';
import { h } from '../../app/dom';
import { sourceAndSeeAlso, titleBand } from '../../app/fields';
import { isRegistered, type ScreenDefinition } from '../../app/screens';
import { KONTROLA_AKTYWNOSCI_KINAZY_TEXT as TEXT } from '../../content/kontrolaAktywnosciKinazy';

export const SCREEN_ID = 'kontrolaAktywnosciKinazy';
const NEXT = 'postepowanieWPodwyzszeniuCK';

/** The paragraph's parts, an empty line between each. */
function guidance(): HTMLElement {
  const paragraph = h('p', {});
  TEXT.parts.forEach((part, index) => {
    if (index > 0) paragraph.append(h('br'), h('br'));
    paragraph.append(part.bold ? h('strong', {}, part.text) : part.text);
  });
  return paragraph;
}

// Fixed guidance only: no input, no computation, no record. The panel looks
// like a result panel but is there from the start and outlives a data removal.
function build(): Node {
  const fragment = document.createDocumentFragment();
  fragment.append(
    titleBand(TEXT.title),
    h(
      'form',
      { id: 'kontrolaAktywnosciKinazyForm', class: 'guidance-form', novalidate: true },
      h(
        'section',
        {
          class: 'result-panel',
          id: 'wynik',
          'aria-labelledby': 'wynik-heading',
          [KEEP_ON_REMOVAL]: true,
        },
        h('h2', { class: 'result-heading', id: 'wynik-heading' }, TEXT.heading),
        guidance(),
      ),
    ),
    sourceAndSeeAlso(isRegistered(NEXT) ? { screen: NEXT, text: TEXT.seeAlsoLink } : undefined),
  );
  return fragment;
}

export const kontrolaAktywnosciKinazy: ScreenDefinition = { id: SCREEN_ID, build };
