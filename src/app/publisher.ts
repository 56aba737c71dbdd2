// Which publisher settings are still empty. The pages leave out what an empty
// setting would show; the build lists these names so the gap is not missed.

/** Settings whose empty value is a choice, not a gap. */
const OPTIONAL = new Set(['contact.siteOrigin']);

/** Dotted names of the settings left empty (an empty text or an empty list). */
export function unsetSettings(settings: object, prefix = ''): string[] {
  const unset: string[] = [];
  for (const [key, value] of Object.entries(settings)) {
    const name = `${prefix}${key}`;
    if (OPTIONAL.has(name)) continue;
    if (value === '' || (Array.isArray(value) && value.length === 0)) unset.push(name);
    else if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      unset.push(...unsetSettings(value, `${name}.`));
    }
  }
  return unset;
}
