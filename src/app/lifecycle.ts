import { checkPacjent, type FieldName, pacjent, saveData } from '../record';
import { MOBILE } from './build';
import { attachDatePicker, hasNativeDateField } from './datepicker';
import { type DeviceClass, isWideWidth } from './device';
import { checkDisclaimer, closeAllDialogs, loadSources } from './dialogs';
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
export const SCREEN_FLAGS: Readonly<Record<string, FieldName>> = {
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
  for (const input of document.querySelectorAll<HTMLInputElement>(
    `section.screen ${NUMBER_FIELD}, section.screen input[type="date"], section.screen input.date-field`,
  )) {
    input.value = '';
  }
  for (const radio of document.querySelectorAll<HTMLInputElement>(
    'section.screen input[type="radio"]',
  )) {
    radio.checked = false;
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
function emptyNumberFieldsOnFocus(context: ScreenContext): void {
  const kept = new WeakMap<HTMLInputElement, string>();
  const numberField = (target: EventTarget | null): target is HTMLInputElement =>
    target instanceof HTMLInputElement && target.matches(NUMBER_FIELD);
  const { root, signal } = context;
  root.addEventListener(
    'focusin',
    (event) => {
      if (!numberField(event.target)) return;
      if (event.target.getAttribute('aria-invalid') !== 'true') {
        kept.set(event.target, event.target.value);
      }
      event.target.value = '';
    },
    { signal },
  );
  root.addEventListener(
    'input',
    (event) => {
      if (numberField(event.target)) kept.delete(event.target);
    },
    { signal },
  );
  root.addEventListener(
    'focusout',
    (event) => {
      const target = event.target;
      if (!numberField(target)) return;
      const text = kept.get(target);
      kept.delete(target);
      if (text !== undefined && target.value === '') target.value = text;
    },
    { signal },
  );
}

function bindFlagTaps(context: ScreenContext): void {
  const flag = SCREEN_FLAGS[context.id];
  if (!flag || context.root.dataset.flagTaps === 'bound') return;
  context.root.dataset.flagTaps = 'bound';
  context.root.addEventListener(
    'click',
    (event) => {
      const button = (event.target as Element).closest?.('button[type="submit"]');
      if (!button || !context.root.contains(button)) return;
      // A screen mounted inside another (the risk dialog) sets its own flag.
      const owner = button.closest<HTMLElement>('[data-screen]')?.dataset.screen ?? context.id;
      const ownFlag = SCREEN_FLAGS[owner];
      if (!ownFlag) return;
      // Set on the tap itself, whether or not the form then passes.
      (pacjent as Record<FieldName, unknown>)[ownFlag] = 1;
      saveData();
    },
    { signal: context.signal },
  );
}

/** Keeps the toggle buttons' red marks in step with their groups, 300 ms after any tap. */
function bindToggleMarks(): void {
  document.addEventListener('click', () => {
    window.setTimeout(() => syncToggleMarks(), 300);
  });
}

export function installLifecycle(device: DeviceClass): void {
  const nativeDates = hasNativeDateField();
  document.documentElement.dataset.dateOrder = device.ios ? 'day-first' : 'year-first';
  bindToggleMarks();
  onBeforeChange(() => {
    closeMenu();
    closeAllDialogs();
    resetForm();
  });
  onCommonInit((context) => {
    setMobileContentHeight();
    checkPacjent();
    if (!nativeDates) {
      for (const input of context.root.querySelectorAll<HTMLInputElement>('input.date-field')) {
        attachDatePicker(input);
      }
    }
    emptyNumberFieldsOnFocus(context);
    loadSources(context.root, context.signal);
    window.setTimeout(() => delayedSteps(context, device), 500);
    window.setTimeout(() => {
      hideMessageOnFocus(context.root, context.signal);
    }, 600);
    if (device.android) window.setTimeout(() => handleResize(true), 1000);
  });
  onShown(() => {
    setMobileContentHeight();
  });
}

function delayedSteps(context: ScreenContext, device: DeviceClass): void {
  checkDisclaimer();
  if (isWideWidth(window.innerWidth)) updateLinkTransitions(device.android, false);
  else fitMenuHeight();
  if (device.android) updateLinkTransitions(true, false);
  fitPageHeight(context.root);
  applyKidneyRule(context.root, context.signal);
  document.documentElement.dataset.build = MOBILE ? 'mobile' : 'web';
  bindFlagTaps(context);
}
