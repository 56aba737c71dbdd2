// A small element builder: text always goes in through textContent, never as
// markup, so no record or user text can turn into HTML.

type Attributes = Record<string, string | number | boolean | null | undefined>;
type Child = Node | string | null | undefined | false;

/**
 * Sets the attributes (true as a bare attribute; null, undefined and false left out; a
 * string is just the class) and appends the children.
 */
function fill<E extends Element>(
  element: E,
  attributes: Attributes | string,
  children: Child[],
): E {
  for (const [name, value] of Object.entries(
    typeof attributes === 'string' ? { class: attributes } : attributes,
  )) {
    if (value != null && value !== false) {
      element.setAttribute(name, value === true ? '' : `${value}`);
    }
  }
  append(element, ...children);
  return element;
}

/** An element; `attributes` may be just its class. */
export function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Attributes | string = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  return fill(document.createElement(tag), attributes, children);
}

/**
 * Terms a line must never break inside: a browser may end a line at their hyphen, and "LDL-"
 * over "C" misreads. Kept in one piece by a no-wrap span; the text itself is unchanged, so
 * it reads and copies as written.
 */
const UNBREAKABLE = /([HL]DL-C)/;

/** Elements whose content is plain text only, where a span has no place. */
const TEXT_ONLY = new Set(['OPTION', 'TEXTAREA', 'TITLE']);

function noBreak(term: string): HTMLElement {
  const span = document.createElement('span');
  span.className = 'no-break';
  span.textContent = term;
  return span;
}

/**
 * A text as it goes into an HTML element: with an unbreakable term, one span holding the text
 * and each term in its no-wrap span. One span, so that in a flex container the text stays one
 * item (separate items would lose the spaces between them).
 */
function keepTermsWhole(text: string): Node | string {
  const parts = text.split(UNBREAKABLE);
  if (parts.length === 1) return text;
  const whole = document.createElement('span');
  whole.append(...parts.map((part, index) => (index % 2 ? noBreak(part) : part)));
  return whole;
}

export function append(parent: ParentNode, ...children: Child[]): void {
  const html =
    parent instanceof HTMLElement
      ? !TEXT_ONLY.has(parent.tagName)
      : parent instanceof DocumentFragment;
  // ParentNode.append puts strings in as text nodes, never as markup.
  parent.append(
    ...children.flatMap((child) => {
      if (child == null || child === false) return [];
      return html && typeof child === 'string' ? [keepTermsWhole(child)] : [child];
    }),
  );
}

/** An SVG element; text goes in as text nodes only. */
export function svg(tag: string, attributes: Attributes = {}, ...children: Child[]): SVGElement {
  return fill(document.createElementNS('http://www.w3.org/2000/svg', tag), attributes, children);
}

/** A decorative inline SVG icon from path data on a 24 × 24 grid: its control carries the label. */
export function icon(paths: readonly string[]): SVGSVGElement {
  return svg(
    'svg',
    { viewBox: '0 0 24 24', class: 'icon', 'aria-hidden': 'true', focusable: 'false' },
    ...paths.map((d) => svg('path', { d })),
  ) as SVGSVGElement;
}

/** The element with this id, if the page has one. */
export function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** The height of the element with this id; 0 when the page has none. */
export function heightOf(id: string): number {
  return byId(id)?.offsetHeight ?? 0;
}

/** Every element matching the selector below `root`, in document order. */
export function all<E extends Element = HTMLElement>(
  selector: string,
  root: ParentNode = document,
): E[] {
  return [...root.querySelectorAll<E>(selector)];
}

/** Binds a listener; a short form of addEventListener for the shell's many bindings. */
export function on<K extends keyof WindowEventMap>(
  target: EventTarget,
  type: K,
  listener: (event: WindowEventMap[K]) => void,
  options?: boolean | AddEventListenerOptions,
): void {
  target.addEventListener(type, listener as EventListener, options);
}

/** Binds a listener on the document. */
export function onDocument<K extends keyof WindowEventMap>(
  type: K,
  listener: (event: WindowEventMap[K]) => void,
  options?: boolean | AddEventListenerOptions,
): void {
  on(document, type, listener, options);
}

/**
 * Finds an element inside a screen and fails loudly: a renamed id must break
 * a test, not a physician's screen.
 */
export function find<T extends Element = HTMLElement>(
  root: ParentNode,
  selector: string,
  owner: string,
): T {
  const found = root.querySelector<T & Element>(selector);
  if (!found) throw new Error(`${owner}: no ${selector}`);
  return found;
}

/** Whether an element takes up room on the page (not inside anything hidden). */
export function isDisplayed(element: Element): boolean {
  return element.getClientRects().length > 0;
}

/** A link to a screen: the router opens it in place (see startRouter). */
export function screenLink(screen: string, child: Child, attributes: Attributes = {}) {
  return h('a', { href: `#${screen}`, 'data-screen-link': screen, ...attributes }, child);
}
