import { dataScreen, screenForm } from '../../app/data-screen';
import { checkedValue, partsParagraph, resultPanel, toggleField, YES_NO } from '../../app/fields';
import { scrollToResult, slideUp } from '../../app/motion';
import { hiddenPanels, neverSent, reveal } from '../../app/reveal';
import type { ScreenDefinition } from '../../app/screens';
import {
  CK_QUESTION,
  CK_TITLE,
  CK_WYNIK1_PARTS,
  CK_WYNIK2_PARTS,
} from '../../content/postepowanieWPodwyzszeniuCK';
import { WATROBA_TITLE } from '../../content/postepowanieWPodwyzszeniuWatroba';
import type { YesNo } from '../../record/fields';
import { panelForCk } from './rules';
import './style.css';

const SCREEN_ID = 'postepowanieWPodwyzszeniuCK';

export const postepowanieWPodwyzszeniuCK: ScreenDefinition = {
  id: SCREEN_ID,
  build: () =>
    dataScreen(
      CK_TITLE,
      { screen: 'postepowanieWPodwyzszeniuWatroba', text: WATROBA_TITLE },
      screenForm(
        `${SCREEN_ID}Form`,
        toggleField({ id: 'ck', label: CK_QUESTION, options: YES_NO }),
      ),
      resultPanel('wynik1', partsParagraph(CK_WYNIK1_PARTS)),
      resultPanel('wynik2', partsParagraph(CK_WYNIK2_PARTS)),
    ),
  init(context) {
    const { get, on } = context;
    const form = get<HTMLFormElement>(`#${SCREEN_ID}Form`);
    const [wynik1, wynik2] = hiddenPanels(context, 'wynik1', 'wynik2');
    // The buttons' values are the answers themselves.
    const answer = () => checkedValue(form, 'ck') as YesNo | undefined;
    // The answer acts at once, with no submit step.
    neverSent(context, form);
    on(form, 'change', () => {
      const chosen = answer();
      const target = panelForCk(chosen);
      if (!target) return;
      // "Tak" closes only the other panel, so an open wynik1 stays open;
      // "Nie" closes both and opens wynik2 again.
      if (chosen === 'false') slideUp(wynik1);
      slideUp(wynik2);
      // A later answer, or a data removal that cleared this one, owns the
      // screen by the time these timers fire: only the standing answer acts.
      reveal(context, get(`#${target}`), () => answer() === chosen, scrollToResult);
    });
  },
};
