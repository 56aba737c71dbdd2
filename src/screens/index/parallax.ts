import { reducedMotion, topBarHeight } from '../../app/motion';
import type { ScreenContext } from '../../app/screens';
import { bandBackgroundY, heroTop, parallaxDevice, parallaxWidth, phonesReached } from './rules';
import { tween } from './tween';

// The web home's motion: the hero rising slower than the page, the mobile-app
// band's background sliding against it, and the phones fading in once.

const TWEEN_MS = 100;
const FIRST_RESIZE_MS = 300;
const SECOND_PHONE_MS = 300;

export function installHomeMotion(
  { later, on, root, signal }: ScreenContext,
  hero: HTMLElement,
  wrapper: HTMLElement,
  band: HTMLElement,
  phones: ArrayLike<HTMLElement>,
): void {
  // For every listener here: none cancels its event (a resize has none to cancel anyway).
  const passive = { passive: true };

  if (!parallaxDevice(navigator.userAgent)) hero.style.position = 'relative';
  else {
    root.dataset.parallax = 'on';
    const heroTween = tween((top) => (hero.style.top = `${top}px`), TWEEN_MS, signal);
    const bandTween = tween(
      (y) => (band.style.backgroundPosition = `50% ${y}px`),
      TWEEN_MS,
      signal,
    );

    /** Lays the page out for the window; `resized` also refits the hero's room. */
    function layOut(resized: boolean) {
      const { style } = band;
      if (parallaxWidth(innerWidth)) {
        if (resized) wrapper.style.marginTop = `${hero.offsetHeight}px`;
        const scroll = scrollY;
        heroTween.to(heroTop(scroll, topBarHeight()));
        const y = bandBackgroundY(scroll, innerWidth);
        if (y !== null) bandTween.to(y);
        style.backgroundAttachment = 'fixed';
      } else {
        bandTween.reset();
        style.backgroundAttachment = '';
        style.backgroundPosition = '';
        if (resized) {
          wrapper.style.marginTop = '0px';
          // The hero is back in the flow of the page there, where an offset would shift it.
          heroTween.reset();
          hero.style.top = '';
        }
      }
    }

    on(window, 'resize', () => layOut(true), passive);
    on(window, 'scroll', () => layOut(false), passive);
    // Laid out at once, so the hero never stands over the content while the page settles.
    layOut(true);
    later(() => dispatchEvent(new Event('resize')), FIRST_RESIZE_MS);
  }

  // The phones fade in, the second 300 ms after the first, once the window has passed the band.
  function fadeIn(phone?: HTMLElement) {
    if (!phone) return;
    phone.classList.add('home-phone-shown');
    if (!reducedMotion()) {
      phone.animate(
        [
          { opacity: 0, transform: 'translateX(48px)' },
          { opacity: 1, transform: 'translateX(0)' },
        ],
        { duration: 600, easing: 'ease-out' },
      );
    }
  }
  let shown = false;
  function check() {
    if (
      shown ||
      !phonesReached(
        band.offsetTop + band.offsetHeight + hero.offsetHeight + (parseFloat(hero.style.top) || 0),
        scrollY,
        innerHeight,
      )
    ) {
      return;
    }
    shown = true;
    fadeIn(phones[0]);
    later(() => fadeIn(phones[1]), SECOND_PHONE_MS);
  }
  on(window, 'scroll', check, passive);
  // A window tall enough to hold the band from the start needs no scroll to see them.
  later(check, FIRST_RESIZE_MS);
}
