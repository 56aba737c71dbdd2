/*
 * Builds a tiny app with the project's own Vite config, once per mode, and reads the output as
 * files. The app is written to a temporary folder, built into dist under the mode's name, checked
 * and deleted again. Marker texts in its sources show which branch, which dynamic import and which
 * images reached the bundle.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import { build } from 'vite';

// A tiny app built with the project's own Vite config, so what the config promises is checked
// whatever the real app holds today.
const CONFIG = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));
/**
 * The real flag module is used rather than a copy, so the test also covers how the config sets
 * MOBILE for each mode.
 */
const FLAG_MODULE = fileURLToPath(new URL('../../src/app/build.ts', import.meta.url));

/**
 * The image is used from both the script and the stylesheet, because inlining has to hold in both.
 * The import path to the flag module is computed from the temporary folder, with .ts cut off.
 */
function fixtureApp(root: string): void {
  const flag = relative(join(root, 'src'), FLAG_MODULE).replace(/\.ts$/, '');
  const files: Record<string, string> = {
    'index.html': [
      '<!doctype html><html lang="pl"><head><meta charset="utf-8" />',
      '<link rel="stylesheet" href="/src/main.css" />',
      '<script type="module" src="/src/main.ts"></script>',
      '</head><body></body></html>',
    ].join('\n'),
    'src/main.ts': [
      `import { MOBILE } from './${flag}';`,
      "import dot from './dot.svg';",
      "if (MOBILE) document.title = 'ONLY-IN-PHONE-BUILD';",
      "else document.title = 'ONLY-IN-WEB-BUILD';",
      'document.body.dataset.dot = dot;',
      "void import('./later').then((later) => later.run());",
    ].join('\n'),
    'src/later.ts': "export const run = (): void => console.log('LOADED-LATER');\n",
    'src/main.css': 'body { background: url(./dot.svg); }\n',
    'src/dot.svg':
      '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"><rect width="1" height="1"/></svg>\n',
  };
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
}

/**
 * The marker texts swap roles between the rows: what one build must contain, the other must have
 * dropped.
 */
const BUILDS = [
  { mode: 'web', own: 'ONLY-IN-WEB-BUILD', other: 'ONLY-IN-PHONE-BUILD' },
  { mode: 'mobile', own: 'ONLY-IN-PHONE-BUILD', other: 'ONLY-IN-WEB-BUILD' },
] as const;

for (const { mode, own, other } of BUILDS) {
  test(`the ${mode} build is one classic script and one stylesheet, with only its own branch`, async () => {
    const root = mkdtempSync(join(tmpdir(), `vestrano-build-${mode}-`));
    try {
      fixtureApp(root);
      await build({ root, configFile: CONFIG, mode, logLevel: 'silent' });
      const out = join(root, 'dist', mode);
      const html = readFileSync(join(out, 'index.html'), 'utf8');
      const assets = readdirSync(join(out, 'assets'));

      // A classic script in the head needs defer, or it would run before the body that main.ts
      // writes to exists. The leading ./ keeps the page independent of the folder it is served
      // from.
      expect(html).toMatch(/<script defer src="\.\/assets\/[\w-]+\.js"><\/script>/);
      expect(html).toMatch(/<link rel="stylesheet"[^>]* href="\.\/assets\/[\w-]+\.css">/);
      expect(html).not.toContain('type="module"');
      expect(html).not.toContain('modulepreload');
      // The dynamic import is folded in: a second chunk would need module loading.
      const scripts = assets.filter((name) => name.endsWith('.js'));
      expect(scripts).toHaveLength(1);
      expect(assets.filter((name) => name.endsWith('.svg'))).toEqual([]);

      const bundle = readFileSync(join(out, 'assets', String(scripts[0])), 'utf8');
      expect(bundle).toContain(own);
      expect(bundle).not.toContain(other);
      expect(bundle).toContain('LOADED-LATER');
      expect(bundle).toContain('data:image/svg+xml');
      const css = assets.find((name) => name.endsWith('.css'));
      expect(readFileSync(join(out, 'assets', String(css)), 'utf8')).toContain(
        'url("data:image/svg+xml',
      );
    } finally {
      // Runs after a failed build or check too, so no temporary folder is left behind.
      rmSync(root, { recursive: true, force: true });
    }
  });
}
