import { MOBILE } from './build';
import { deviceClassOf, isWide } from './device';
import { find, h, on, onDocument } from './dom';
import { reducedMotion } from './motion';

// The screen framework: a registry of screens, the address of each screen
// (index.html#<screen id>), and the lifecycle every screen goes through.

export interface ScreenContext {
  readonly id: string;
  /** The screen's section; everything the screen owns lives inside it. */
  readonly root: HTMLElement;
  /** Aborted when the screen is discarded: bind listeners with it. */
  readonly signal: AbortSignal;
  /**
   * The screen's element matching `selector`. A missing one throws, naming the
   * screen and the selector: a renamed id must break a test, not a physician's screen.
   */
  get<T extends Element = HTMLElement>(selector: string): T;
  /** Runs `step` once, `ms` from now, unless the screen has gone by then. */
  later(step: () => void, ms: number): void;
  /**
   * Runs `step` once, `ms` from now, even when the screen has gone by then: for
   * a step whose work outlives the screen, a result or a category saved into
   * the record, or the shell's bars brought back.
   */
  laterOutliving(step: () => void, ms: number): void;
  /** Listens on `target` until the screen goes. */
  on<K extends keyof HTMLElementEventMap>(
    target: EventTarget,
    type: K,
    listener: (event: HTMLElementEventMap[K]) => void,
    options?: { readonly passive?: boolean },
  ): void;
}

/** The context of a screen mounted in `root` (its section, or a dialog), which lives while `signal` does. */
export function screenContext(id: string, root: HTMLElement, signal: AbortSignal): ScreenContext {
  return {
    id,
    root,
    signal,
    get: (selector) => find(root, selector, id),
    later: (step, ms) => {
      setTimeout(() => {
        if (!signal.aborted) step();
      }, ms);
    },
    laterOutliving: (step, ms) => {
      setTimeout(step, ms);
    },
    on: (target, type, listener, options) => {
      target.addEventListener(type, listener as EventListener, { ...options, signal });
    },
  };
}

export interface ScreenDefinition {
  readonly id: string;
  /** Builds the screen's content, which goes into its section. */
  build(): Node;
  /** The screen's own initialisation, after the common steps. */
  init?(context: ScreenContext): void;
  /** The screen's own footer replaces the common one (start and phone home). */
  readonly ownFooter?: boolean;
  /** The screen's form as a dialog over another screen (see openScreenDialog). */
  readonly dialog?: DialogMount;
}

/** A screen's form mounted in a <dialog> over another screen. */
export interface DialogMount {
  /** The dialog's class, which its stylesheet styles. */
  readonly className: string;
  /** The id its title takes, which labels the dialog. */
  readonly titleId: string;
  build(): Node;
  init(context: ScreenContext): void;
}

export type Transition = 'slide' | 'none';

type Hook = (context: ScreenContext) => void;

const registry = new Map<string, ScreenDefinition>();
let current: ScreenContext | null = null;
let discard = () => {};
// The steps the app sets once per load (the lifecycle's and the shell's).
let beforeChange = () => {};
let commonInit: Hook = discard;
let shown: Hook = discard;
let frame: (context: ScreenContext, definition: ScreenDefinition) => void = discard;

export function registerScreen(definition: ScreenDefinition): void {
  if (registry.has(definition.id)) throw new Error(`screen ${definition.id} twice`);
  registry.set(definition.id, definition);
}

export function isRegistered(id: string): boolean {
  return registry.has(id);
}

/** The screen to open when the address names none: the first registered of these. */
export function defaultScreen(): string {
  const found =
    (MOBILE ? ['index-mobile', 'index', 'scorePage'] : ['index', 'scorePage']).find(isRegistered) ??
    [...registry.keys()][0];
  if (!found) throw new Error('no screens');
  return found;
}

/** Sets what runs before every change of screen (menu closed, dialogs closed, inputs cleared). */
export function onBeforeChange(hook: () => void): void {
  beforeChange = hook;
}

/** Sets what runs first at every screen initialisation, before the screen's own. */
export function onCommonInit(hook: Hook): void {
  commonInit = hook;
}

/** Sets what runs once a screen is shown. */
export function onShown(hook: Hook): void {
  shown = hook;
}

/** Sets what surrounds every screen's content (footers). */
export function setFrame(
  build: (context: ScreenContext, definition: ScreenDefinition) => void,
): void {
  frame = build;
}

export function activeScreen(): ScreenContext | null {
  return current;
}

/** The dialog form of a registered screen, if it has one. */
export function dialogMountOf(id: string): DialogMount | undefined {
  return registry.get(id)?.dialog;
}

/**
 * The transition a change of screen takes now (a dialog form follows it too): none in the
 * wide layout and on Android.
 */
export function transitionNow(): Transition {
  return deviceClassOf(navigator.userAgent).android || isWide() ? 'none' : 'slide';
}

/** Opens a screen by changing the address, so back and forward move between screens. */
export function navigate(id: string, transition?: Transition): void {
  if (!registry.has(id) || current?.id === id) return;
  // The screen is built in the same task as the tap: a hash assignment would build it
  // only once its hashchange event came, after timers the tap may already have met.
  // Back and forward between these entries still arrive as hashchange events.
  if (location.hash !== `#${id}`) history.pushState(null, '', `#${id}`);
  show(id, transition);
}

/**
 * Builds a screen: before the change the menu, the dialogs and every input
 * are cleared; the old screen is discarded; then the common initialisation
 * runs, then the screen's own.
 */
function show(id: string, transition = transitionNow()): void {
  const definition = registry.get(id);
  if (!definition) return;
  if (current) beforeChange();
  discard();
  const controller = new AbortController();
  const root = h('section', { class: 'screen', id, 'data-screen': id });
  const context = screenContext(id, root, controller.signal);
  discard = () => {
    controller.abort();
    root.remove();
  };
  root.append(definition.build());
  frame(context, definition);
  find(document, '#content', 'page').append(root);
  current = context;
  scrollTo(0, 0);
  commonInit(context);
  definition.init?.(context);
  const done = () => shown(context);
  // "Screen shown" comes once the transition has finished.
  if (transition === 'slide' && !reducedMotion()) {
    const animation = root.animate(
      [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
      { duration: 300, easing: 'ease-out' },
    );
    animation.onfinish = animation.oncancel = done;
  } else done();
}

/** The screen the address names; an address naming none is replaced by the default one. */
function addressed(): string {
  let id = '';
  try {
    id = decodeURIComponent(location.hash.slice(1));
  } catch {
    // A broken percent sequence names no screen either.
  }
  if (registry.has(id)) return id;
  const fallback = defaultScreen();
  history.replaceState(null, '', `#${fallback}`);
  return fallback;
}

/** Starts the router: the address decides the first screen; back and forward follow. */
export function startRouter(): void {
  on(window, 'hashchange', () => {
    // When the screen addressed is already shown, it stays as it is, inputs and timers included.
    const id = addressed();
    if (id !== current?.id) show(id);
  });
  onDocument('click', (event) => {
    const link = (event.target as Element | null)?.closest?.<HTMLAnchorElement>(
      'a[data-screen-link]',
    );
    if (
      !link ||
      event.defaultPrevented ||
      event.button ||
      event.metaKey ||
      event.ctrlKey ||
      event.shiftKey ||
      event.altKey
    )
      return;
    event.preventDefault();
    // A link to the screen already shown does nothing.
    navigate(link.dataset.screenLink ?? '', link.dataset.transition === 'none' ? 'none' : 'slide');
  });
  show(addressed());
}
