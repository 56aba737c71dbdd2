// The mail itself knows nothing of where its settings come from: the settings
// import from here, never the reverse.

/** The fixed parts of every contact e-mail: who gets it, who sends it, and the subject's domain. */
export interface ContactAddresses {
  /** The sponsor's contact address, the one addressee. */
  to: string;
  /** The site's own address, the sender header. */
  from: string;
  /** The web site's domain name, closing the subject. */
  domain: string;
}

/** The three fields of the contact form, as decoded from the post. */
export interface ContactForm {
  name: string;
  mail: string;
  message: string;
}

export const CONTACT_FIELDS = [
  'name',
  'mail',
  'message',
] as const satisfies readonly (keyof ContactForm)[];

/** One plain-text e-mail. Only `text` ever holds what a visitor entered. */
export interface ContactMail {
  to: string;
  from: string;
  subject: string;
  text: string;
}

export function contactSubject(domain: string): string {
  return `Formularz kontaktowy ${domain}`;
}

/**
 * The e-mail for one filled-in form. The addressee, sender and subject come from the settings
 * alone, so nothing a visitor types can become a header.
 */
export function composeContactMail(form: ContactForm, addresses: ContactAddresses): ContactMail {
  return {
    to: addresses.to,
    from: addresses.from,
    subject: contactSubject(addresses.domain),
    text: `Od: ${form.name}\nMail: ${form.mail}\n\n${form.message}`,
  };
}
