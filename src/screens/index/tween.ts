import { reducedMotion } from '../../app/motion';
import { tweenValue } from './rules';

// A tiny tween of one number over animation frames: each new target starts
// from where the value stands, so quick scrolls glide instead of jumping.

export interface Tween {
  to(target: number): void;
  /** Forgets the value: the next target is applied at once. */
  reset(): void;
}

export function tween(
  apply: (value: number) => void,
  duration: number,
  signal: AbortSignal,
): Tween {
  let current: number | null = null;
  let frame = 0;
  // A frame already run, or none asked for (0), is cancelled as a no-op.
  const stop = () => cancelAnimationFrame(frame);
  signal.addEventListener('abort', stop);
  return {
    to(target) {
      stop();
      if (current === null || current === target || reducedMotion()) {
        current = target;
        apply(target);
        return;
      }
      const from = current;
      const started = performance.now();
      function step() {
        current = tweenValue(from, target, performance.now() - started, duration);
        apply(current);
        if (current !== target) frame = requestAnimationFrame(step);
      }
      frame = requestAnimationFrame(step);
    },
    reset() {
      stop();
      current = null;
    },
  };
}
