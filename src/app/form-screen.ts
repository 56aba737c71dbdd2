import { pacjent, reloadData } from '../record';
import { type SeeAlso, screenForm, titledPage } from './data-screen';
import { fromStoredDate } from './dates';
import { h } from './dom';
import { clearDataButton } from './fields';
import { hideNow } from './motion';
import type { FieldRules, RuleName } from './rules';
import type { ScreenContext, ScreenDefinition } from './screens';
import { createValidator } from './validator';

// A screen that is a form and its result, described rather than built: its
// page, its form, the panels hidden at the start, the rules of its fields, and
// what a valid submission does. `formScreen` turns a description into the
// screen, the same way for every one of them.

/** A form screen as it is set up, which its steps act on. */
export interface FormScreenContext<Panel extends string = string> extends ScreenContext {
  readonly form: HTMLFormElement;
  /** The blocks hidden at the start, by id. */
  readonly panels: Readonly<Record<Panel, HTMLElement>>;
  /** Replaces some of a field's rules, e.g. the range after a unit switch. */
  readonly setRules: (name: string, rules: Partial<FieldRules>) => void;
}

export interface FormScreen<Panel extends string, State = undefined> {
  readonly id: string;
  /** The title band's text. */
  readonly title: string;
  /** The screen the "ZOBACZ TAKŻE:" link leads to, with its text; null for no link. */
  readonly next: SeeAlso | null;
  /** The form's id: the screen id and `Form` unless given. */
  readonly formId?: string;
  /** What stands between the title band and "WYCZYŚĆ DANE" (a source line). */
  readonly intro?: () => Node[];
  /** Whether "WYCZYŚĆ DANE" stands under the title band; it does unless false. */
  readonly clearData?: boolean;
  /** Whether the form stands in its own framed box; it does unless false. */
  readonly framedForm?: boolean;
  /** The form's contents, top to bottom. */
  readonly fields: () => Node[];
  /** The result panels under the form, top to bottom. */
  readonly panels?: () => Node[];
  /** The blocks hidden at the start (result panels, a steps block), by id; the record is read afresh first. */
  readonly hidden?: readonly Panel[];
  /** Whether the screen reads the patient record, afresh at its start; it does unless false. */
  readonly readsRecord?: boolean;
  /** The date field that shows the therapy start the record holds. */
  readonly therapyStart?: string;
  /** The rules of the form's fields, by field name. */
  readonly rules?: Readonly<Record<string, FieldRules>>;
  /** The form's own refusal texts, replacing the validator's per field and rule. */
  readonly messages?: Readonly<Record<string, Partial<Record<RuleName, string>>>>;
  /** Binds what the screen does beyond its form and returns what its steps share. */
  readonly start?: (screen: FormScreenContext<Panel>) => State;
  /** Runs at every submission before the rules are checked: rules that follow the fields. */
  readonly beforeCheck?: (screen: FormScreenContext<Panel>, state: State) => void;
  /**
   * What a valid submission does. Without it the form has nothing to submit
   * and is never sent, so nothing entered reaches the address.
   */
  readonly onValid?: (screen: FormScreenContext<Panel>, state: State) => void;
}

/** The screen a description describes. */
export function formScreen<Panel extends string = never, State = undefined>(
  description: FormScreen<Panel, State>,
): ScreenDefinition {
  const {
    id,
    title,
    next,
    fields,
    panels,
    hidden = [],
    therapyStart,
    rules,
    messages,
  } = description;
  const formId = description.formId ?? `${id}Form`;
  return {
    id,
    build: () =>
      titledPage(
        title,
        next,
        ...(description.intro?.() ?? []),
        ...(description.clearData === false ? [] : [clearDataButton()]),
        description.framedForm === false
          ? h('form', { id: formId, novalidate: true }, ...fields())
          : screenForm(formId, ...fields()),
        ...(panels?.() ?? []),
      ),
    init(context) {
      const form = context.get<HTMLFormElement>(`#${formId}`);
      if (description.readsRecord !== false) reloadData();
      const panelsById = Object.fromEntries(
        hidden.map((panel) => [panel, context.get(`#${panel}`)]),
      ) as Record<Panel, HTMLElement>;
      Object.values<HTMLElement>(panelsById).forEach(hideNow);
      if (therapyStart) {
        context.get<HTMLInputElement>(`#${therapyStart}`).value = fromStoredDate(
          pacjent.terapiaStatyna,
        );
      }
      let setRules: FormScreenContext['setRules'] = () => {};
      const screen: FormScreenContext<Panel> = {
        ...context,
        form,
        panels: panelsById,
        setRules: (name, changed) => setRules(name, changed),
      };
      // Filled in once the screen has started; no submission comes before that.
      let state: State | undefined;
      const { beforeCheck, onValid } = description;
      // Bound before the validator, so the rules follow the fields as they stand when checked.
      if (beforeCheck) context.on(form, 'submit', () => beforeCheck(screen, state as State));
      if (onValid) {
        const validator = createValidator({
          form,
          rules: rules ?? {},
          messages,
          signal: context.signal,
          onValid: () => onValid(screen, state as State),
        });
        setRules = validator.setRules;
      } else context.on(form, 'submit', (event) => event.preventDefault());
      state = description.start?.(screen);
    },
  };
}
