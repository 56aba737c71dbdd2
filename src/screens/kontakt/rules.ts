import { isWideWidth } from '../../app/device';
import type { FieldRules } from '../../app/rules';
import { siteOriginOf } from '../../app/site';
import { CONTACT_TEXT } from '../../content/kontakt';

// The contact form's rules, its address in each build, the name label for
// the window, and the sentence the screen shows after a post.

export const CONTACT_FIELDS = ['name', 'mail', 'message'] as const;
export type ContactField = (typeof CONTACT_FIELDS)[number];

export const CONTACT_RULES: Readonly<Record<ContactField, FieldRules>> = {
  name: { required: true, minlength: 2 },
  mail: { required: true, email: true },
  message: { required: true, minlength: 2 },
};

/**
 * The most each field takes, in UTF-16 units as the browser counts them. A unit can
 * take 9 bytes once form-encoded ("„" is %E2%80%9E), so a form filled to these limits
 * stays below the mail handler's 64 KiB: a long message is stopped while typing
 * instead of being refused after "WYŚLIJ".
 */
export const CONTACT_MAX_LENGTH: Readonly<Record<ContactField, number>> = {
  name: 200,
  mail: 254,
  message: 6000,
};

/** "Imię:" in the wide layout (above 991 px), "Imię i nazwisko:" in the narrow one. */
export function nameLabel(windowWidth: number): string {
  return isWideWidth(windowWidth) ? CONTACT_TEXT.nameWide : CONTACT_TEXT.nameNarrow;
}

export interface ContactAddressSettings {
  readonly webAction: string;
  /** The web site's origin, for the phone build; empty: the origin the app is served from. */
  readonly siteOrigin: string;
}

/** Where the form posts: the site's own handler, which the phone build reaches by the site's origin. */
export function contactAddress(mobile: boolean, settings: ContactAddressSettings): string {
  // Only the phone build reads the site's origin; the web build posts to its own handler.
  const origin = mobile ? siteOriginOf(settings.siteOrigin) : '';
  return origin === '' ? settings.webAction : `${origin}/kontakt`;
}

/** The handler's sentence, or the failure sentence when the answer holds none. */
export function outcomeSentence(answer: string | null | undefined): string {
  return answer?.replace(/\s+/g, ' ').trim() || CONTACT_TEXT.failed;
}
