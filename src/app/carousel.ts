import { CAROUSEL_TEXT, SLIDES } from '../content/tutorial-wrapper';
import { picture, slideHeart, slideOverlay } from './art';
import { all, find, h, on, onDocument, svg } from './dom';
import { lines } from './info-parts';
import { onAlignOverlays } from './layout';
import './carousel.css';

// The carousel of the start screen (`tutorial`) and of the project
// information (`tutorial2`): four slides, arrows, indicators, swipes anywhere
// on the page. The active slide is held in the markup (data-active).

/** Horizontal travel, in px, that makes a swipe. */
const SWIPE_MIN = 50;

/** Builds a carousel of the four slides, on slide 1. */
export function carouselMarkup(id: string): HTMLElement {
  /** A button controlling the part of the carousel after `id-`. */
  function button(
    className: string,
    label: string,
    controls: string,
    data: Record<string, string | number>,
    child: Node,
  ) {
    return h(
      'button',
      {
        type: 'button',
        class: className,
        'aria-label': label,
        'aria-controls': `${id}-${controls}`,
        ...data,
      },
      child,
    );
  }
  function arrow(direction: string, label: string, d: string) {
    return button(
      `carousel-arrow carousel-${direction}`,
      label,
      'track',
      { 'data-carousel': direction },
      picture('0 0 24 24', 'carousel-arrow-icon', null, svg('path', { d })),
    );
  }
  return h(
    'section',
    {
      class: 'carousel',
      id,
      'aria-roledescription': CAROUSEL_TEXT.carousel,
      'aria-label': CAROUSEL_TEXT.label,
      'data-active': '0',
    },
    h(
      'div',
      'carousel-viewport',
      h(
        'div',
        { class: 'carousel-track', id: `${id}-track`, 'aria-live': 'polite' },
        ...SLIDES.map(({ heading, lines: text }, index) =>
          h(
            'div',
            {
              class: 'carousel-slide',
              id: `${id}-slide-${index + 1}`,
              role: 'group',
              'aria-roledescription': CAROUSEL_TEXT.slide,
              'aria-label': CAROUSEL_TEXT.position(index + 1),
            },
            h('div', 'slide-logo', slideHeart()),
            slideOverlay(),
            h('h2', 'slide-heading', heading),
            h('p', 'slide-text', ...lines(text)),
          ),
        ),
      ),
    ),
    arrow('previous', CAROUSEL_TEXT.previous, 'm15 5-7 7 7 7'),
    arrow('next', CAROUSEL_TEXT.next, 'm9 5 7 7-7 7'),
    h(
      'div',
      { class: 'carousel-indicators', role: 'group', 'aria-label': CAROUSEL_TEXT.indicators },
      ...SLIDES.map((_, index) =>
        button(
          'carousel-indicator',
          CAROUSEL_TEXT.show(index + 1),
          `slide-${index + 1}`,
          { 'data-slide-to': index },
          h('span', 'carousel-dot'),
        ),
      ),
    ),
  );
}

/**
 * Gives every slide's logo overlay the position and the outer size of the
 * active slide's heart picture.
 */
function alignOverlays(root: HTMLElement): void {
  const active = all('.carousel-slide', root)[Number(root.dataset.active)];
  const heart = active?.querySelector('.slide-heart');
  if (!active || !heart) return;
  const box = heart.getBoundingClientRect();
  const frame = active.getBoundingClientRect();
  for (const overlay of all<SVGElement>('.slide-logo-overlay', root)) {
    overlay.style.cssText = `left:${box.left - frame.left}px;top:${box.top - frame.top}px;width:${box.width}px;height:${box.height}px`;
  }
}

// Layout fitting realigns the overlays of every carousel on the page.
onAlignOverlays(() => {
  for (const root of all('.carousel')) alignOverlays(root);
});

/**
 * Binds the arrows, the indicators and the arrow keys of a built carousel, and
 * the swipes on the page: a swipe to the right anywhere shows the previous
 * slide, a swipe to the left the next one (the shell closes the side menu on
 * the same swipe to the left).
 */
export function bindCarousel(root: HTMLElement, signal: AbortSignal): void {
  const slides = all('.carousel-slide', root);
  const indicators = all('.carousel-indicator', root);
  const track = find(root, '.carousel-track', root.id);
  const count = slides.length;
  const options = { signal };

  function show(index: number): void {
    const target = (index + count) % count;
    root.dataset.active = `${target}`;
    track.style.transform = `translateX(${-100 * target}%)`;
    slides.forEach((slide, at) => {
      slide.inert = at !== target;
      slide.setAttribute('aria-hidden', `${at !== target}`);
      const indicator = indicators[at];
      if (at === target) indicator?.setAttribute('aria-current', 'true');
      else indicator?.removeAttribute('aria-current');
    });
    alignOverlays(root);
  }
  const step = (by: number) => show(Number(root.dataset.active) + by);

  on(
    root,
    'click',
    (event) => {
      const button = (event.target as Element).closest?.<HTMLElement>('button');
      const direction = button?.dataset.carousel;
      const to = button?.dataset.slideTo;
      if (direction) step(direction === 'next' ? 1 : -1);
      else if (to) show(Number(to));
    },
    options,
  );
  on(
    root,
    'keydown',
    (event) => {
      if (event.key === 'ArrowLeft') step(-1);
      else if (event.key === 'ArrowRight') step(1);
    },
    options,
  );
  show(0);

  // The press a swipe starts from; its coordinates stay readable after the event.
  let start: PointerEvent | null = null;
  onDocument(
    'pointerdown',
    (event) => {
      if (event.isPrimary) start = event;
    },
    options,
  );
  onDocument(
    'pointerup',
    (event) => {
      if (start?.pointerId !== event.pointerId) return;
      const dx = event.clientX - start.clientX;
      const dy = event.clientY - start.clientY;
      start = null;
      if (Math.abs(dx) >= SWIPE_MIN && Math.abs(dx) > Math.abs(dy)) step(dx < 0 ? 1 : -1);
    },
    options,
  );
  onDocument(
    'pointercancel',
    () => {
      start = null;
    },
    options,
  );
}
