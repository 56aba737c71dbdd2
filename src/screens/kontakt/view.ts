import { MOBILE } from '../../app/build';
import { all, h } from '../../app/dom';
import { fieldRow } from '../../app/fields';
import { fragment, infoScreen, lines, newWindowLink, type Part } from '../../app/info-parts';
import { scrollToResult } from '../../app/motion';
import type { ScreenContext, ScreenDefinition } from '../../app/screens';
import { createValidator } from '../../app/validator';
import { CONTACT_TEXT } from '../../content/kontakt';
import { SETTINGS } from '../../content/settings';
import {
  CONTACT_MAX_LENGTH,
  CONTACT_RULES,
  type ContactField,
  contactAddress,
  nameLabel,
  outcomeSentence,
} from './rules';
import './style.css';

export const SCREEN_ID = 'kontakt';

const ACTION = contactAddress(MOBILE, SETTINGS.contact);

/**
 * A required field in the markup of the shared fields, the validator's message slot on its
 * left. Its length limits stay in the markup for a post without scripts, which the browser
 * then checks itself.
 */
function field(
  tag: 'input' | 'textarea',
  id: ContactField,
  label: string,
  attributes: Record<string, string | number>,
) {
  return fieldRow(id, label, [
    h(tag, {
      ...attributes,
      id,
      name: id,
      required: true,
      maxlength: CONTACT_MAX_LENGTH[id],
      'aria-describedby': `${id}-error`,
    }),
  ]);
}

/** A section of the screen under its heading, which names it. */
function section(
  className: string,
  id: string | undefined,
  name: string,
  heading: string,
  ...parts: Part[]
) {
  return h(
    'section',
    { class: className, id, 'aria-labelledby': `contact-${name}-heading` },
    h('h2', { class: 'step-heading', id: `contact-${name}-heading` }, heading),
    ...parts,
  );
}

/** The sponsor's contact data; each part left empty in the settings is left out, and so is
 *  the whole section while none is set. */
function contactData(): HTMLElement | null {
  const { name, address, phone, fax, website } = SETTINGS.sponsor;
  const parts = [
    name && h('p', {}, CONTACT_TEXT.contactBefore, h('strong', {}, name)),
    address.length > 0 && h('p', {}, ...lines(address)),
    (phone || fax) &&
      h(
        'p',
        {},
        ...lines(
          [
            phone &&
              fragment(
                CONTACT_TEXT.phone,
                h('a', { href: `tel:${phone.replace(/\s+/g, '')}` }, phone),
              ),
            fax && fragment(CONTACT_TEXT.fax, fax),
          ].filter(Boolean),
        ),
      ),
    website &&
      h(
        'p',
        {},
        newWindowLink(
          website,
          undefined,
          CONTACT_TEXT.newWindow,
          website.replace(/^https?:\/\//, '').replace(/\/$/, ''),
        ),
      ),
  ].filter(Boolean);
  return parts.length > 0
    ? section(
        'contact-section contact-data',
        undefined,
        'data',
        CONTACT_TEXT.dataHeading,
        h('address', 'contact-address', ...parts),
      )
    : null;
}

function build(): Node {
  return infoScreen(
    CONTACT_TEXT.title,
    section(
      'contact-section',
      'kontakt-formularz',
      'form',
      CONTACT_TEXT.formHeading,
      // A real form: without scripts it posts the three fields to the handler itself.
      h(
        'form',
        {
          id: 'kontaktForm',
          class: 'screen-form contact-form',
          method: 'post',
          action: ACTION,
          'accept-charset': 'utf-8',
        },
        field('input', 'name', nameLabel(innerWidth), {
          type: 'text',
          autocomplete: 'name',
          minlength: 2,
        }),
        field('input', 'mail', CONTACT_TEXT.mail, {
          type: 'email',
          autocomplete: 'email',
          spellcheck: 'false',
        }),
        field('textarea', 'message', CONTACT_TEXT.message, { rows: 10, minlength: 2 }),
        h(
          'div',
          'form-actions',
          h(
            'button',
            { type: 'submit', class: 'button button-primary', id: 'kontaktSubmit' },
            CONTACT_TEXT.send,
          ),
        ),
      ),
    ),
    contactData(),
  );
}

/**
 * Posts the three fields, form-encoded exactly as entered, and reads the sentence of the answer
 * page; a refused post, an answer without one or no answer at all gives the failure sentence.
 */
function post(form: HTMLFormElement): Promise<string> {
  return fetch(ACTION, {
    method: 'POST',
    headers: { Accept: 'text/html' },
    body: new URLSearchParams(
      all<HTMLInputElement | HTMLTextAreaElement>('input, textarea', form).map((control) => [
        control.name,
        control.value,
      ]),
    ),
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
    cache: 'no-store',
  })
    .then(async (response) =>
      response.ok
        ? new DOMParser()
            .parseFromString(await response.text(), 'text/html')
            .getElementById('kontakt-wynik')?.textContent
        : null,
    )
    .catch(() => null)
    .then(outcomeSentence);
}

function init({ get, on, signal }: ScreenContext): void {
  const form = get<HTMLFormElement>('#kontaktForm');
  const label = get('#name-label');
  const submit = get<HTMLButtonElement>('#kontaktSubmit');

  // Built for the window's width already; only a resize can change the label.
  on(window, 'resize', () => {
    label.textContent = nameLabel(innerWidth);
  });

  let sending = false;
  createValidator({
    form,
    rules: CONTACT_RULES,
    signal,
    onValid: () => {
      if (sending) return;
      sending = true;
      submit.disabled = true;
      submit.textContent = CONTACT_TEXT.sending;
      form.setAttribute('aria-busy', 'true');
      void post(form).then((sentence) => {
        if (signal.aborted) return;
        // The answer takes the form's place under the same heading.
        const answer = h(
          'p',
          { id: 'kontakt-wynik', class: 'contact-answer', role: 'status', tabindex: '-1' },
          sentence,
        );
        form.replaceWith(answer);
        answer.focus({ preventScroll: true });
        scrollToResult(answer);
      });
    },
  });
}

export const kontakt: ScreenDefinition = { id: SCREEN_ID, build, init };
