/*
 * Runs the event builder on its own, with no network call: settings and an address go in, null or
 * the event comes out.
 */
import { describe, expect, it } from 'vitest';
import { pageView } from './analytics';

describe('pageView', () => {
  it('sends nothing without a property or a collector', () => {
    expect(
      pageView({ property: '', endpoint: 'https://stats.example/api/event' }, 'https://x/'),
    ).toBeNull();
    expect(pageView({ property: 'vestrano.pl', endpoint: '' }, 'https://x/')).toBeNull();
  });

  it('drops the fragment and the query, where screens and anything else could ride along', () => {
    // toEqual compares the whole object, so a field added to carry the query or the fragment would
    // fail here too.
    expect(
      pageView(
        { property: 'vestrano.pl', endpoint: 'https://stats.example/api/event' },
        'https://vestrano.pl/mobile/index.html?wiek=50#scorePage',
      ),
    ).toEqual({
      name: 'pageview',
      domain: 'vestrano.pl',
      url: 'https://vestrano.pl/mobile/index.html',
    });
  });
});
