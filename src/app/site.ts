// Addresses on the web site. The phone build runs from its own origin (an app
// shell, or /mobile/ on our site), so it reaches the site by the configured
// origin; without one it is served by our site and the site's root paths work.

/** The configured origin without trailing slashes; empty when none is set. */
export function siteOriginOf(configured: string): string {
  return configured.trim().replace(/\/+$/, '');
}

/**
 * The web home as a full load: the build's own root on the site, the site's root from the phone
 * build (the only one that reads the configured origin).
 */
export function webHomeAddress(mobile: boolean, contact: { readonly siteOrigin: string }): string {
  return mobile ? `${siteOriginOf(contact.siteOrigin)}/` : './';
}
