// A dialog that stands in for a screen (the risk form over the indication
// screen) takes an entry of its own in the history while it is open, at the
// same address, so that the browser's Back, or a phone's back gesture, closes
// the dialog instead of leaving the screen under it. The address does not
// change, so the router's hashchange never sees these entries.

const MARK = 'vestranoDialog';

interface Held {
  readonly key: number;
  readonly back: () => void;
}

let openings = 0;
let held: Held | null = null;
let listening = false;

function keyOf(state: unknown): number | undefined {
  const key = (state as Record<string, unknown> | null)?.[MARK];
  return typeof key === 'number' ? key : undefined;
}

function followHistory(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', (event) => {
    const key = keyOf(event.state);
    if (held && held.key !== key) {
      // Back from the open dialog's entry: the dialog goes as its own back button takes it.
      const { back } = held;
      held = null;
      back();
    } else if (key !== undefined && !held) {
      // Forward onto the entry of a dialog closed earlier: step back over it,
      // so that no stale dialog comes back.
      history.back();
    }
  });
}

/**
 * Pushes an entry for a dialog just opened: Back from it runs `back`. Returns
 * what the dialog calls once it has closed in any way; it drops the entry
 * again, unless the history has already left it (Back, or a new screen).
 */
export function holdHistoryEntry(back: () => void): () => void {
  followHistory();
  openings += 1;
  const key = openings;
  history.pushState({ [MARK]: key }, '', location.href);
  held = { key, back };
  return () => {
    if (held?.key === key) held = null;
    if (keyOf(history.state) === key) history.back();
  };
}
