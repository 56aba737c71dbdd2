/*
 * Builds a slide carousel as DOM elements and makes it interactive in a separate step.
 * carouselMarkup creates the section; bindCarousel then finds the parts by their classes, attaches
 * the listeners and returns a handle, which bindPageSwipes can drive from the whole page. Arrows,
 * indicators, arrow keys and swipes all end in the same show function, which records the index on
 * the root and updates track, slides and indicators. alignOverlays reads the index back from the
 * root, so it also works for the layout callback, which has no handle.
 */
import { h } from '../../app/dom';
import { onAlignOverlays } from '../../app/layout';
import { CAROUSEL_TEXT, SLIDES } from '../../content/tutorial-wrapper';
import { slideHeart, slideOverlay } from '../index/art';
import './carousel.css';

// The carousel of the start screen (`tutorial`) and of the project
// information (`tutorial2`): four slides, arrows, indicators, swipes anywhere
// on the page. The active slide is held in the markup (data-active).

/** Horizontal travel, in px, that makes a swipe. */
const SWIPE_MIN = 50;

/**
 * Indexes count from 0, and show wraps one that lies outside the slides.
 */
export interface Carousel {
  readonly root: HTMLElement;
  current(): number;
  show(index: number): void;
  next(): void;
  previous(): void;
}

/**
 * Element ids count from 1 while the index counts from 0, so index 0 under `tutorial2` becomes
 * `tutorial2-slide-1`. The indicators build the same id for aria-controls, so both must change
 * together.
 */
function slide(id: string, index: number): HTMLElement {
  const text = SLIDES[index];
  // An index without content stops the build instead of giving an empty slide.
  if (!text) throw new Error(`${id}: no slide ${index}`);
  return h(
    'div',
    {
      class: 'carousel-slide',
      id: `${id}-slide-${index + 1}`,
      role: 'group',
      'aria-roledescription': CAROUSEL_TEXT.slide,
      'aria-label': CAROUSEL_TEXT.position(index + 1, SLIDES.length),
    },
    h('div', { class: 'slide-logo' }, slideHeart()),
    slideOverlay(),
    h('h2', { class: 'slide-heading' }, text.heading),
    h(
      'p',
      { class: 'slide-text' },
      ...text.lines.flatMap((line, at) => [at ? h('br') : null, line]),
    ),
  );
}

/** Builds a carousel of the four slides, on slide 1. */
export function carouselMarkup(id: string): HTMLElement {
  const slides = SLIDES.map((_, index) => slide(id, index));
  // The direction serves as class suffix, as key of the label text and as the data-carousel value
  // that the click handler of bindCarousel compares.
  const arrow = (direction: 'previous' | 'next', path: string) =>
    h(
      'button',
      {
        type: 'button',
        class: `carousel-arrow carousel-${direction}`,
        'aria-label': CAROUSEL_TEXT[direction],
        'aria-controls': `${id}-track`,
        'data-carousel': direction,
      },
      arrowIcon(path),
    );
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
      { class: 'carousel-viewport' },
      h('div', { class: 'carousel-track', id: `${id}-track`, 'aria-live': 'polite' }, ...slides),
    ),
    arrow('previous', 'm15 5-7 7 7 7'),
    arrow('next', 'm9 5 7 7-7 7'),
    h(
      'div',
      { class: 'carousel-indicators', role: 'group', 'aria-label': CAROUSEL_TEXT.indicators },
      ...SLIDES.map((_, index) =>
        h(
          'button',
          {
            type: 'button',
            class: 'carousel-indicator',
            'aria-label': CAROUSEL_TEXT.show(index + 1),
            'aria-controls': `${id}-slide-${index + 1}`,
            'data-slide-to': index,
          },
          h('span', { class: 'carousel-dot' }),
        ),
      ),
    ),
  );
}

/**
 * SVG needs createElementNS: elements made with createElement would be plain HTML ones and draw
 * nothing. The icon is hidden from screen readers because its button carries the label.
 */
function arrowIcon(d: string): SVGSVGElement {
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('class', 'carousel-arrow-icon');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  const path = document.createElementNS('http://www.w3.org/2000/svg', 'path');
  path.setAttribute('d', d);
  svg.appendChild(path);
  return svg;
}

/**
 * Gives every slide's logo overlay the position and the outer size of the
 * active slide's heart picture.
 */
export function alignOverlays(root: HTMLElement): void {
  // Without an active slide or a heart in it there is nothing to measure, and the overlays keep
  // their last position.
  const active = root.querySelectorAll<HTMLElement>('.carousel-slide')[activeIndex(root)];
  const heart = active?.querySelector('.slide-heart');
  if (!active || !heart) return;
  // Both boxes are in viewport coordinates, so their difference is free of page scroll and of the
  // track's shift: a heart at 420 in a slide starting at 300 gives a left of 120px.
  const box = heart.getBoundingClientRect();
  const frame = active.getBoundingClientRect();
  for (const overlay of root.querySelectorAll<SVGElement>('.slide-logo-overlay')) {
    overlay.style.left = `${box.left - frame.left}px`;
    overlay.style.top = `${box.top - frame.top}px`;
    overlay.style.width = `${box.width}px`;
    overlay.style.height = `${box.height}px`;
  }
}

function activeIndex(root: HTMLElement): number {
  // A missing attribute counts as 0, and so does text that is not a number, since NaN is falsy.
  return Number(root.dataset.active ?? '0') || 0;
}

// Layout fitting realigns the overlays of every carousel on the page.
onAlignOverlays(() => {
  for (const root of document.querySelectorAll<HTMLElement>('section.carousel')) {
    alignOverlays(root);
  }
});

/** Binds the arrows, the indicators and the arrow keys of a built carousel. */
export function bindCarousel(root: HTMLElement, signal: AbortSignal): Carousel {
  const slides = [...root.querySelectorAll<HTMLElement>('.carousel-slide')];
  const indicators = [...root.querySelectorAll<HTMLButtonElement>('.carousel-indicator')];
  const track = root.querySelector<HTMLElement>('.carousel-track');
  // Refusing an empty carousel also keeps count above 0; a remainder by 0 would be NaN.
  if (!track || slides.length === 0) throw new Error(`${root.id}: not a carousel`);
  const count = slides.length;

  const show = (index: number): void => {
    // The remainder keeps the sign of the index, hence the second step. With four slides, -1 gives
    // -1, then 3, the last slide; 4 gives 0, the first.
    const target = ((index % count) + count) % count;
    root.dataset.active = String(target);
    // The percentage refers to the track's own width, so this relies on each slide being as wide
    // as the track: slide index 2 shifts it by -200%.
    track.style.transform = `translateX(${-100 * target}%)`;
    slides.forEach((element, at) => {
      // Slides outside the view are still in the document; inert keeps focus and clicks out of
      // them.
      element.inert = at !== target;
      element.setAttribute('aria-hidden', String(at !== target));
    });
    indicators.forEach((button, at) => {
      if (at === target) button.setAttribute('aria-current', 'true');
      else button.removeAttribute('aria-current');
    });
    // Has to come after data-active is written, because alignOverlays finds the slide to measure
    // through it.
    alignOverlays(root);
  };
  const carousel: Carousel = {
    root,
    current: () => activeIndex(root),
    show,
    next: () => show(activeIndex(root) + 1),
    previous: () => show(activeIndex(root) - 1),
  };

  root.addEventListener(
    'click',
    (event) => {
      // A click may land on the icon or dot inside a button, so the search goes upwards. It can
      // climb past the carousel, which is why the button found must also lie inside root.
      const button = (event.target as Element).closest?.<HTMLElement>('button');
      if (!button || !root.contains(button)) return;
      if (button.dataset.carousel === 'previous') carousel.previous();
      else if (button.dataset.carousel === 'next') carousel.next();
      else if (button.dataset.slideTo !== undefined) show(Number(button.dataset.slideTo));
    },
    { signal },
  );
  root.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'ArrowLeft') carousel.previous();
      else if (event.key === 'ArrowRight') carousel.next();
    },
    { signal },
  );
  // Sets the inert, aria-hidden and aria-current states that the markup leaves out.
  show(0);
  return carousel;
}

/**
 * A swipe to the right anywhere on the page shows the previous slide, a
 * swipe to the left the next one (the shell closes the side menu on the same
 * swipe to the left).
 */
export function bindPageSwipes(carousel: Carousel, signal: AbortSignal): void {
  let start: { x: number; y: number; pointer: number } | null = null;
  document.addEventListener(
    'pointerdown',
    (event) => {
      // A second finger is ignored, so it cannot overwrite the start of the first.
      if (!event.isPrimary) return;
      start = { x: event.clientX, y: event.clientY, pointer: event.pointerId };
    },
    { signal },
  );
  document.addEventListener(
    'pointerup',
    (event) => {
      if (!start || start.pointer !== event.pointerId) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      start = null;
      // Travel must reach the minimum and be more horizontal than vertical: 60 across and 20 down
      // is a swipe, 60 across and 60 down is not.
      if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) <= Math.abs(dy)) return;
      if (dx < 0) carousel.next();
      else carousel.previous();
    },
    { signal },
  );
  document.addEventListener(
    'pointercancel',
    () => {
      // After a cancel, for instance when the browser takes the gesture over for scrolling, no
      // pointerup follows, so the start is dropped.
      start = null;
    },
    { signal },
  );
}
