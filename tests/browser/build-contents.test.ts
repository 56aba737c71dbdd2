import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';

// Each build leaves out the screens only the other one shows, stylesheets included, yet keeps
// all of its own: the builds that `npm start` made for this run, read as files.
const DIST = fileURLToPath(new URL('../../dist', import.meta.url));

function stylesheet(build: 'web' | 'mobile'): string {
  const assets = join(DIST, build, 'assets');
  const css = readdirSync(assets).filter((name) => name.endsWith('.css'));
  expect(css).toHaveLength(1);
  return readFileSync(join(assets, String(css[0])), 'utf8');
}

// One selector from each stylesheet of a build's own screens.
const OWN_STYLES = {
  web: ['.home-app-inner', '.choose-list'],
  mobile: ['.home-tiles', 'section[data-screen=index-mobile]'],
} as const;

test('each build styles its own home screens and carries none of the other build’s', () => {
  const web = stylesheet('web');
  const mobile = stylesheet('mobile');
  for (const selector of OWN_STYLES.web) {
    expect(web).toContain(selector);
    expect(mobile).not.toContain(selector);
  }
  for (const selector of OWN_STYLES.mobile) {
    expect(mobile).toContain(selector);
    expect(web).not.toContain(selector);
  }
});
