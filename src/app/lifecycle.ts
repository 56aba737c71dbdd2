import { checkPacjent, type FieldName, pacjent, saveData } from '../record';
import { attachDatePicker, hasNativeDateField } from './datepicker';
import { type DeviceClass, isWide } from './device';
import { checkDisclaimer, closeAllDialogs, loadSources } from './dialogs';
import { all, on, onDocument } from './dom';
import { NUMBER_FIELD } from './fields';
import { applyKidneyRule } from './kidney';
import {
  fitMenuHeight,
  fitPageHeight,
  handleResize,
  setMobileContentHeight,
  updateLinkTransitions,
} from './layout';
import { onBeforeChange, onCommonInit, onShown, type ScreenContext } from './screens';
import { closeMenu } from './shell';
import { hideMessageOnFocus, syncToggleMarks } from './validator';

// The steps every screen goes through before its own initialisation, the
// timed steps after it, and the clearing before every change of screen.

/** The screen-used flag each submit button sets. */
const SCREEN_FLAGS: Readonly<Record<string, FieldName>> = {
  'ocena-wskazan': 'iocenawskazan',
  scorePage: 'iscore',
  zespolMetaboliczny: 'izespolmetaboliczny',
  sugerowane: 'isugerowane',
  patientData: 'ipatientdata',
};

/**
 * Clears the inputs of every screen currently built: number and date fields
 * are emptied, toggle buttons and radio inputs deselected. Text fields, e-mail
 * fields, text areas and drop-downs keep their values.
 */
export function resetForm(): void {
  for (const input of all<HTMLInputElement>(
    ['input[type="date"]', 'input.date-field', 'input[type="radio"]', NUMBER_FIELD]
      .map((field) => `section.screen ${field}`)
      .join(),
  )) {
    if (input.type === 'radio') input.checked = false;
    else input.value = '';
  }
}

/**
 * A number field empties itself on focus, ready for a new value; left with
 * nothing typed, it gets its text back, so tabbing through a filled form keeps
 * it. The text is put back by the script, so no change event fires and
 * nothing is written. Typing and then erasing leaves the field empty on
 * purpose, and a value the validator refused stays erased: otherwise a wrong
 * value in an optional field could never be dropped.
 */
function emptyNumberFieldsOnFocus({ root, signal }: ScreenContext): void {
  const kept = new WeakMap<HTMLInputElement, string>();
  function bind(
    type: 'focusin' | 'input' | 'focusout',
    step: (field: HTMLInputElement) => void,
  ): void {
    on(
      root,
      type,
      ({ target }) => {
        if (target instanceof HTMLInputElement && target.matches(NUMBER_FIELD)) step(target);
      },
      { signal },
    );
  }
  bind('focusin', (field) => {
    if (field.getAttribute('aria-invalid') !== 'true') kept.set(field, field.value);
    field.value = '';
  });
  bind('input', (field) => kept.delete(field));
  bind('focusout', (field) => {
    const text = kept.get(field);
    kept.delete(field);
    if (text !== undefined && field.value === '') field.value = text;
  });
}

function bindFlagTaps({ id, root, signal }: ScreenContext): void {
  if (!SCREEN_FLAGS[id]) return;
  on(
    root,
    'click',
    (event) => {
      const button = (event.target as Element).closest?.('button[type="submit"]');
      if (!button) return;
      // A screen mounted inside another (the risk dialog) sets its own flag.
      const ownFlag =
        SCREEN_FLAGS[button.closest<HTMLElement>('[data-screen]')?.dataset.screen ?? id];
      if (!ownFlag) return;
      // Set on the tap itself, whether or not the form then passes.
      (pacjent as Record<FieldName, unknown>)[ownFlag] = 1;
      saveData();
    },
    { signal },
  );
}

export function installLifecycle({ android, ios }: DeviceClass): void {
  const nativeDates = hasNativeDateField();
  document.documentElement.dataset.dateOrder = ios ? 'day-first' : 'year-first';
  // Keeps the toggle buttons' red marks in step with their groups, 300 ms after any tap.
  onDocument('click', () => setTimeout(syncToggleMarks, 300));
  onBeforeChange(() => {
    closeMenu();
    closeAllDialogs();
    resetForm();
  });
  onCommonInit((context) => {
    const { root, signal } = context;
    setMobileContentHeight();
    checkPacjent();
    if (!nativeDates)
      for (const input of all<HTMLInputElement>('input.date-field', root)) attachDatePicker(input);
    emptyNumberFieldsOnFocus(context);
    loadSources(root, signal);
    setTimeout(() => {
      checkDisclaimer();
      if (!isWide()) fitMenuHeight();
      updateLinkTransitions(android);
      fitPageHeight(root);
      applyKidneyRule(root, signal);
      bindFlagTaps(context);
    }, 500);
    setTimeout(() => hideMessageOnFocus(root, signal), 600);
    if (android) setTimeout(() => handleResize(true), 1000);
  });
  onShown(setMobileContentHeight);
}
