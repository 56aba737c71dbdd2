import { find, h } from '../../app/dom';
import {
  checkedValue,
  clearDataButton,
  partsParagraph,
  resultPanel,
  sourceAndSeeAlso,
  titleBand,
  toggleField,
  YES_NO,
} from '../../app/fields';
import { hideNow, scrollToResult, slideDown, slideUp } from '../../app/motion';
import { isRegistered, type ScreenContext, type ScreenDefinition } from '../../app/screens';
import { POSTEPOWANIE_CK_TEXT as TEXT } from '../../content/postepowanieWPodwyzszeniuCK';
import { reloadData, type YesNo } from '../../record';
import { type PostepowanieCKPanel, panelForCk } from './rules';
import './style.css';

export const SCREEN_ID = 'postepowanieWPodwyzszeniuCK';
const FORM_ID = 'postepowanieWPodwyzszeniuCKForm';
const NEXT = 'postepowanieWPodwyzszeniuWatroba';
const PANELS: readonly PostepowanieCKPanel[] = ['wynik1', 'wynik2'];

function build(): Node {
  const fragment = document.createDocumentFragment();
  fragment.append(
    titleBand(TEXT.title),
    clearDataButton(),
    h(
      'form',
      { id: FORM_ID, class: 'screen-form', novalidate: true },
      toggleField({ id: 'ck', label: TEXT.ckQuestion, options: YES_NO }),
    ),
    resultPanel('wynik1', partsParagraph(TEXT.wynik1Parts)),
    resultPanel('wynik2', partsParagraph(TEXT.wynik2Parts)),
    sourceAndSeeAlso(isRegistered(NEXT) ? { screen: NEXT, text: TEXT.seeAlsoLink } : undefined),
  );
  return fragment;
}

function init(context: ScreenContext): void {
  const { root, signal } = context;
  const form = find<HTMLFormElement>(root, `#${FORM_ID}`, SCREEN_ID);
  const panels = new Map(PANELS.map((id) => [id, find<HTMLElement>(root, `#${id}`, SCREEN_ID)]));
  reloadData();
  for (const panel of panels.values()) hideNow(panel);
  const answer = (): YesNo => (checkedValue(form, 'ck') ?? '') as YesNo;
  // The answer acts at once; the form is never sent, so it never reaches the address.
  form.addEventListener('submit', (event) => event.preventDefault(), { signal });
  form.addEventListener(
    'change',
    () => {
      const chosen = answer();
      const target = panelForCk(chosen);
      if (!target) return;
      // "Tak" closes only the other panel, so an open wynik1 stays open;
      // "Nie" closes both and opens wynik2 again.
      for (const [id, panel] of panels) if (chosen === 'false' || id !== target) slideUp(panel);
      const panel = panels.get(target);
      if (!panel) return;
      // A later answer, or a data removal that cleared this one, owns the
      // screen by the time these timers fire: only the standing answer acts.
      const standing = () => answer() === chosen;
      window.setTimeout(() => {
        if (standing()) slideDown(panel);
      }, 400);
      window.setTimeout(() => {
        if (standing() && !panel.hidden) scrollToResult(panel);
      }, 1000);
    },
    { signal },
  );
}

export const postepowanieWPodwyzszeniuCK: ScreenDefinition = { id: SCREEN_ID, build, init };
