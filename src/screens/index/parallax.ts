import { reducedMotion, topBarHeight } from '../../app/motion';
import type { ScreenContext } from '../../app/screens';
import { bandBackgroundY, heroTop, parallaxDevice, parallaxWidth, phonesReached } from './rules';
import { tween } from './tween';

// The web home's motion: the hero rising slower than the page, the mobile-app
// band's background sliding against it, and the phones fading in once.

const TWEEN_MS = 100;
const FIRST_RESIZE_MS = 300;
const SECOND_PHONE_MS = 300;

export interface HomeParts {
  readonly hero: HTMLElement;
  readonly wrapper: HTMLElement;
  readonly band: HTMLElement;
  readonly phones: readonly HTMLElement[];
}

export function installParallax(context: ScreenContext, parts: HomeParts): void {
  const { hero, wrapper, band } = parts;
  const { signal } = context;
  if (!parallaxDevice(navigator.userAgent)) {
    hero.style.position = 'relative';
    return;
  }
  context.root.dataset.parallax = 'on';
  const heroTween = tween((top) => (hero.style.top = `${top}px`), TWEEN_MS, signal);
  const bandTween = tween((y) => (band.style.backgroundPosition = `50% ${y}px`), TWEEN_MS, signal);

  const move = () => {
    const scroll = window.scrollY;
    heroTween.to(heroTop(scroll, topBarHeight()));
    const y = bandBackgroundY(scroll, window.innerWidth);
    if (y !== null) bandTween.to(y);
  };
  const resetBand = () => {
    bandTween.reset();
    band.style.backgroundAttachment = '';
    band.style.backgroundPosition = '';
  };
  const resize = () => {
    if (parallaxWidth(window.innerWidth)) {
      const heroHeight = hero.offsetHeight;
      move();
      wrapper.style.marginTop = `${heroHeight}px`;
      band.style.backgroundAttachment = 'fixed';
    } else {
      wrapper.style.marginTop = '0px';
      resetBand();
      // The hero is back in the flow of the page there, where an offset would shift it.
      heroTween.reset();
      hero.style.top = '';
    }
  };
  const scroll = () => {
    if (parallaxWidth(window.innerWidth)) {
      band.style.backgroundAttachment = 'fixed';
      move();
    } else {
      resetBand();
    }
  };

  window.addEventListener('resize', resize, { signal });
  window.addEventListener('scroll', scroll, { passive: true, signal });
  // Laid out at once, so the hero never stands over the content while the page settles.
  resize();
  window.setTimeout(() => {
    if (!signal.aborted) window.dispatchEvent(new Event('resize'));
  }, FIRST_RESIZE_MS);
}

function fadeInFromRight(phone: HTMLElement): void {
  phone.classList.add('home-phone-shown');
  if (reducedMotion()) return;
  phone.animate(
    [
      { opacity: 0, transform: 'translateX(48px)' },
      { opacity: 1, transform: 'translateX(0)' },
    ],
    { duration: 600, easing: 'ease-out' },
  );
}

/** The phones fade in, the second 300 ms after the first, once the window has passed the band. */
export function installPhonesFadeIn(context: ScreenContext, parts: HomeParts): void {
  const { hero, band, phones } = parts;
  const [first, second] = phones;
  let shown = false;
  const check = () => {
    if (shown) return;
    const geometry = {
      bandTop: band.offsetTop,
      bandHeight: band.offsetHeight,
      heroHeight: hero.offsetHeight,
      heroTop: Number.parseFloat(hero.style.top) || 0,
    };
    if (!phonesReached(geometry, window.scrollY, window.innerHeight)) return;
    shown = true;
    if (first) fadeInFromRight(first);
    window.setTimeout(() => {
      if (second) fadeInFromRight(second);
    }, SECOND_PHONE_MS);
  };
  window.addEventListener('scroll', check, { passive: true, signal: context.signal });
  // A window tall enough to hold the band from the start needs no scroll to see them.
  window.setTimeout(() => {
    if (!context.signal.aborted) check();
  }, FIRST_RESIZE_MS);
}
