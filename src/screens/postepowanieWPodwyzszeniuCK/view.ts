import { checkedValue, partsParagraph, resultPanel, toggleField, YES_NO } from '../../app/fields';
import { formScreen } from '../../app/form-screen';
import { scrollToResult, slideUp } from '../../app/motion';
import { reveal } from '../../app/reveal';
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

// The answer acts at once, with no submit step.
export const postepowanieWPodwyzszeniuCK = formScreen({
  id: 'postepowanieWPodwyzszeniuCK',
  title: CK_TITLE,
  next: { screen: 'postepowanieWPodwyzszeniuWatroba', text: WATROBA_TITLE },
  fields: () => [toggleField({ id: 'ck', label: CK_QUESTION, options: YES_NO })],
  panels: () => [
    resultPanel('wynik1', partsParagraph(CK_WYNIK1_PARTS)),
    resultPanel('wynik2', partsParagraph(CK_WYNIK2_PARTS)),
  ],
  hidden: ['wynik1', 'wynik2'],
  start: (screen) => {
    const { form, on, panels } = screen;
    // The buttons' values are the answers themselves.
    const answer = () => checkedValue(form, 'ck') as YesNo | undefined;
    on(form, 'change', () => {
      const chosen = answer();
      const target = panelForCk(chosen);
      if (!target) return;
      // "Tak" closes only the other panel, so an open wynik1 stays open;
      // "Nie" closes both and opens wynik2 again.
      if (chosen === 'false') slideUp(panels.wynik1);
      slideUp(panels.wynik2);
      // A later answer, or a data removal that cleared this one, owns the
      // screen by the time these timers fire: only the standing answer acts.
      reveal(screen, panels[target], () => answer() === chosen, scrollToResult);
    });
  },
});
