import { append, h } from './dom';
import { infoTitleBand } from './fields';

// Builders the home and information screens share: links that open a new
// window, lines broken by <br>, and a screen made of an information title band
// and its parts.

export type Part = Node | string | null | undefined | false;

/** A link opening a new window with no handle on this one; `hint` is read after its text. */
export function newWindowLink(
  href: string,
  className: string | undefined,
  hint: string,
  ...children: Part[]
): HTMLAnchorElement {
  return h(
    'a',
    { href, target: '_blank', rel: 'noopener', class: className },
    ...children,
    h('span', { class: 'info-visually-hidden' }, hint),
  );
}

/** The lines of a paragraph, a line break between each two. */
export function lines(list: readonly Part[]): Part[] {
  return list.flatMap((line, at) => [at ? h('br') : null, line]);
}

/** A fragment of the parts, leaving out the missing ones. */
export function fragment(...parts: Part[]): DocumentFragment {
  const built = document.createDocumentFragment();
  append(built, ...parts);
  return built;
}

/** An information screen: its title band, then its parts. */
export function infoScreen(title: string, ...parts: Part[]): DocumentFragment {
  return fragment(infoTitleBand(title), ...parts);
}
