import { MOBILE } from '../../app/build';
import { append, find, h } from '../../app/dom';
import { infoTitleBand } from '../../app/fields';
import { scrollToResult } from '../../app/motion';
import type { ScreenContext, ScreenDefinition } from '../../app/screens';
import { Validator } from '../../app/validator';
import { CONTACT_TEXT } from '../../content/kontakt';
import { SETTINGS } from '../../content/settings';
import { textAreaField, textField } from './fields';
import {
  CONTACT_FIELDS,
  CONTACT_MAX_LENGTH,
  CONTACT_RULES,
  contactAddress,
  nameLabel,
  outcomeSentence,
} from './rules';
import './style.css';

export const SCREEN_ID = 'kontakt';

const ACTION = contactAddress(MOBILE, SETTINGS.contact);

function contactForm(): HTMLFormElement {
  // A real form: without scripts it posts the three fields to the handler itself.
  return h(
    'form',
    {
      id: 'kontaktForm',
      class: 'screen-form contact-form',
      method: 'post',
      action: ACTION,
      'accept-charset': 'utf-8',
    },
    textField({
      id: 'name',
      label: nameLabel(window.innerWidth),
      type: 'text',
      autocomplete: 'name',
      minlength: 2,
      maxlength: CONTACT_MAX_LENGTH.name,
    }),
    textField({
      id: 'mail',
      label: CONTACT_TEXT.mail,
      type: 'email',
      autocomplete: 'email',
      maxlength: CONTACT_MAX_LENGTH.mail,
    }),
    textAreaField({
      id: 'message',
      label: CONTACT_TEXT.message,
      rows: 10,
      maxlength: CONTACT_MAX_LENGTH.message,
    }),
    h(
      'div',
      { class: 'form-actions' },
      h(
        'button',
        { type: 'submit', class: 'button button-primary', id: 'kontaktSubmit' },
        CONTACT_TEXT.send,
      ),
    ),
  );
}

function website(): HTMLElement {
  const address = SETTINGS.sponsor.website;
  const shown = address.replace(/^https?:\/\//, '').replace(/\/$/, '');
  return h(
    'a',
    { href: address, target: '_blank', rel: 'noopener' },
    shown,
    h('span', { class: 'info-visually-hidden' }, CONTACT_TEXT.newWindow),
  );
}

/** The sponsor's contact data; each part left empty in the settings is left out, and so is
 *  the whole section while none is set. */
function contactData(): HTMLElement | null {
  const { sponsor } = SETTINGS;
  const phone = sponsor.phone
    ? [
        CONTACT_TEXT.phone,
        h('a', { href: `tel:${sponsor.phone.replace(/\s+/g, '')}` }, sponsor.phone),
      ]
    : [];
  const fax = sponsor.fax ? [CONTACT_TEXT.fax, sponsor.fax] : [];
  const parts = [
    sponsor.name ? h('p', {}, CONTACT_TEXT.contactBefore, h('strong', {}, sponsor.name)) : null,
    sponsor.address.length > 0
      ? h('p', {}, ...sponsor.address.flatMap((line, at) => [at ? h('br') : null, line]))
      : null,
    phone.length + fax.length > 0
      ? h('p', {}, ...phone, phone.length && fax.length ? h('br') : null, ...fax)
      : null,
    sponsor.website ? h('p', {}, website()) : null,
  ].filter((part) => part !== null);
  if (parts.length === 0) return null;
  return h(
    'section',
    { class: 'contact-section contact-data', 'aria-labelledby': 'contact-data-heading' },
    h('h2', { class: 'step-heading', id: 'contact-data-heading' }, CONTACT_TEXT.dataHeading),
    h('address', { class: 'contact-address' }, ...parts),
  );
}

function build(): Node {
  const band = infoTitleBand(CONTACT_TEXT.title);
  const fragment = document.createDocumentFragment();
  append(
    fragment,
    band,
    h(
      'section',
      {
        class: 'contact-section',
        id: 'kontakt-formularz',
        'aria-labelledby': 'contact-form-heading',
      },
      h('h2', { class: 'step-heading', id: 'contact-form-heading' }, CONTACT_TEXT.formHeading),
      contactForm(),
    ),
    contactData(),
  );
  return fragment;
}

/** The three fields, form-encoded, exactly as entered. */
function formBody(form: HTMLFormElement): URLSearchParams {
  const body = new URLSearchParams();
  for (const name of CONTACT_FIELDS) {
    const control = form.elements.namedItem(name);
    body.append(
      name,
      control instanceof HTMLInputElement || control instanceof HTMLTextAreaElement
        ? control.value
        : '',
    );
  }
  return body;
}

/** Posts the form to the handler and reads the sentence of its answer page. */
async function post(form: HTMLFormElement): Promise<string> {
  try {
    const response = await fetch(form.getAttribute('action') ?? ACTION, {
      method: 'POST',
      body: formBody(form),
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
      headers: { Accept: 'text/html' },
    });
    if (!response.ok) return CONTACT_TEXT.failed;
    const page = new DOMParser().parseFromString(await response.text(), 'text/html');
    return outcomeSentence(page.getElementById('kontakt-wynik')?.textContent);
  } catch {
    return CONTACT_TEXT.failed;
  }
}

/** The answer takes the form's place under the same heading. */
function showAnswer(form: HTMLFormElement, sentence: string): void {
  const answer = h(
    'p',
    { id: 'kontakt-wynik', class: 'contact-answer', role: 'status', tabindex: '-1' },
    sentence,
  );
  form.replaceWith(answer);
  answer.focus({ preventScroll: true });
  scrollToResult(answer);
}

function init(context: ScreenContext): void {
  const form = find<HTMLFormElement>(context.root, '#kontaktForm', SCREEN_ID);
  const label = find(context.root, '#name-label', SCREEN_ID);
  const submit = find<HTMLButtonElement>(context.root, '#kontaktSubmit', SCREEN_ID);

  const fitLabel = () => {
    label.textContent = nameLabel(window.innerWidth);
  };
  fitLabel();
  window.addEventListener('resize', fitLabel, { signal: context.signal });

  let sending = false;
  new Validator({
    form,
    rules: CONTACT_RULES,
    signal: context.signal,
    onValid: () => {
      if (sending) return;
      sending = true;
      submit.disabled = true;
      submit.textContent = CONTACT_TEXT.sending;
      form.setAttribute('aria-busy', 'true');
      void post(form).then((sentence) => {
        if (!context.signal.aborted) showAnswer(form, sentence);
      });
    },
  });
}

export const kontakt: ScreenDefinition = { id: SCREEN_ID, build, init };
