import { KEEP_ON_REMOVAL } from '../../app/dialogs';
import { h } from '../../app/dom';
import { partsParagraph } from '../../app/fields';
import { formScreen } from '../../app/form-screen';
import {
  KINAZY_BOLD,
  KINAZY_FIRST,
  KINAZY_HEADING,
  KINAZY_LAST,
  KINAZY_TITLE,
} from '../../content/kontrolaAktywnosciKinazy';
import { CK_TITLE } from '../../content/postepowanieWPodwyzszeniuCK';

// Fixed guidance only: no input, no computation, no record. The panel looks
// like a result panel but is there from the start and outlives a data removal.
export const kontrolaAktywnosciKinazy = formScreen({
  id: 'kontrolaAktywnosciKinazy',
  title: KINAZY_TITLE,
  next: { screen: 'postepowanieWPodwyzszeniuCK', text: CK_TITLE },
  clearData: false,
  readsRecord: false,
  // The guidance panel is the screen's one box.
  framedForm: false,
  fields: () => [
    h(
      'section',
      {
        class: 'result-panel',
        id: 'wynik',
        'aria-labelledby': 'wynik-heading',
        [KEEP_ON_REMOVAL]: true,
      },
      h('h2', { class: 'result-heading', id: 'wynik-heading' }, KINAZY_HEADING),
      partsParagraph([KINAZY_FIRST, h('strong', {}, KINAZY_BOLD), KINAZY_LAST]),
    ),
  ],
});
