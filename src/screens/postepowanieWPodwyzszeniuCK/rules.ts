// Raised CK: the answer alone picks the recommendation, with no submit step.
import type { YesNo } from '../../record/fields';

export type PostepowanieCKPanel = 'wynik1' | 'wynik2';

/** CK five times above the upper limit ("true") means stopping the statin; below it ("false"), monitoring. */
export function panelForCk(ck: YesNo | undefined): PostepowanieCKPanel | null {
  if (ck === 'true') return 'wynik1';
  if (ck === 'false') return 'wynik2';
  return null;
}
