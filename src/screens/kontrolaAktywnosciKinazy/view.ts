import { KEEP_ON_REMOVAL } from '../../app/dialogs';
import { h } from '../../app/dom';
import { partsParagraph, sourceAndSeeAlso, titleBand } from '../../app/fields';
import { isRegistered, type ScreenDefinition } from '../../app/screens';
import { KONTROLA_AKTYWNOSCI_KINAZY_TEXT as TEXT } from '../../content/kontrolaAktywnosciKinazy';

export const SCREEN_ID = 'kontrolaAktywnosciKinazy';
const NEXT = 'postepowanieWPodwyzszeniuCK';

// Fixed guidance only: no input, no computation, no record. The panel looks
// like a result panel but is there from the start and outlives a data removal.
function build(): Node {
  const fragment = document.createDocumentFragment();
  fragment.append(
    titleBand(TEXT.title),
    h(
      'form',
      { id: 'kontrolaAktywnosciKinazyForm', novalidate: true },
      h(
        'section',
        {
          class: 'result-panel',
          id: 'wynik',
          'aria-labelledby': 'wynik-heading',
          [KEEP_ON_REMOVAL]: true,
        },
        h('h2', { class: 'result-heading', id: 'wynik-heading' }, TEXT.heading),
        partsParagraph(
          TEXT.parts.map((part) => (part.bold ? h('strong', {}, part.text) : part.text)),
        ),
      ),
    ),
    sourceAndSeeAlso(isRegistered(NEXT) ? { screen: NEXT, text: TEXT.seeAlsoLink } : undefined),
  );
  return fragment;
}

export const kontrolaAktywnosciKinazy: ScreenDefinition = { id: SCREEN_ID, build };
