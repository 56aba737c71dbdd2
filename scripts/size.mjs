#!/usr/bin/env node
// Reports what each build sends to its users (run `npm run build` first). A report, not a
// gate: it always exits 0.
//
// The whole build: every file of dist/web and dist/mobile as the site server sends it, that is
// its brotli form (quality 11) or its gzip form (level 9), made exactly as scripts/precompress.mjs
// makes them, or the file itself where neither is smaller. The budget counts the web build's
// JS, CSS and HTML, sent as brotli.
//
// Each screen's own share: what the build would lose without the screen. The script builds each
// build again, in memory, once as it is and once per screen with that screen left out of the
// screen list (src/screens/register.ts); the share is the difference of the two builds' JS, CSS
// and HTML, compressed file by file. Code that another screen or the shell also uses stays in
// the build without the screen, so it is in no screen's share: it is in "the rest". The service
// worker, which lists the files by name and hash only, is left out of these builds.
//
// Usage: node scripts/size.mjs [--no-screens]   (--no-screens: the whole builds only, no rebuild)
import { readdir, readFile } from 'node:fs/promises';
import { extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodings, TEXT_EXTENSIONS } from './precompress.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BUILDS = { web: 'dist/web', mobile: 'dist/mobile' };
const BUDGET = { build: 'web', bytes: 48 * 1024 };
/** What a page load fetches: the budget and the screens' shares count these. */
const PAGE_EXTENSIONS = new Set(['.js', '.css', '.html']);
const SCREEN_LIST = 'src/screens/register.ts';
/** Rebuilds at a time: each one keeps a core busy with the minifier. */
const PARALLEL_BUILDS = 3;

/** A file's sizes as sent: itself, as brotli and as gzip (each no larger than the file). */
function sentSizes(bytes, extension) {
  const raw = bytes.length;
  if (!TEXT_EXTENSIONS.has(extension)) return { raw, br: raw, gz: raw };
  const { '.br': br, '.gz': gz } = encodings(bytes);
  return { raw, br: Math.min(raw, br.length), gz: Math.min(raw, gz.length) };
}

function sum(rows) {
  return rows.reduce(
    (total, row) => ({
      raw: total.raw + row.raw,
      br: total.br + row.br,
      gz: total.gz + row.gz,
    }),
    { raw: 0, br: 0, gz: 0 },
  );
}

function difference(a, b) {
  return { raw: a.raw - b.raw, br: a.br - b.br, gz: a.gz - b.gz };
}

async function* filesUnder(folder) {
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    // The precompressed siblings are forms of their file, not files of the build.
    else if (entry.isFile() && !/\.(br|gz)$/.test(entry.name)) yield path;
  }
}

/** Every file of a built folder with its sizes as sent. */
async function builtFiles(folder) {
  const rows = [];
  for await (const path of filesUnder(folder)) {
    const extension = extname(path);
    rows.push({
      file: relative(folder, path),
      extension,
      ...sentSizes(await readFile(path), extension),
    });
  }
  return rows;
}

/** The page files (JS, CSS, HTML) among the rows. */
function pageFiles(rows) {
  return rows.filter((row) => PAGE_EXTENSIONS.has(row.extension));
}

/** The screens the screen list imports and registers: `import { name } from './folder/file'`. */
function screensIn(source) {
  const screens = [];
  for (const [statement, name, path] of source.matchAll(
    /^import \{ (\w+) \} from '\.\/([^']+)';\n/gm,
  )) {
    const rest = source.replace(statement, '');
    if (new RegExp(`\\b${name}\\b`).test(rest))
      screens.push({ name, label: path.replace(/\/view$/, ''), statement });
  }
  return screens;
}

/** The screen list without one screen: its import and every mention of it go. */
function withoutScreen(source, screen) {
  const edited = source
    .replace(screen.statement, '')
    .replace(new RegExp(`\\b${screen.name}\\b,?\\s*`, 'g'), '');
  if (edited.includes(screen.name))
    throw new Error(`${SCREEN_LIST}: cannot leave out ${screen.name}`);
  return edited;
}

/** One build made in memory, optionally without one screen; returns its page files' sizes. */
async function buildInMemory(mode, screen) {
  const { build, loadConfigFromFile } = await import('vite');
  const loaded = await loadConfigFromFile(
    { command: 'build', mode },
    join(ROOT, 'vite.config.ts'),
    ROOT,
    'silent',
  );
  if (!loaded) throw new Error('vite.config.ts: not found');
  const { config } = loaded;
  const plugins = config.plugins
    .flat(Infinity)
    .filter((plugin) => plugin && !plugin.name.startsWith('vite-plugin-pwa'));
  if (screen) {
    plugins.push({
      name: 'size:without-screen',
      enforce: 'pre',
      transform(code, id) {
        return id.endsWith(`/${SCREEN_LIST}`) ? withoutScreen(code, screen) : undefined;
      },
    });
  }
  const result = await build({
    ...config,
    root: ROOT,
    mode,
    configFile: false,
    logLevel: 'silent',
    plugins,
    build: { ...config.build, write: false },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((bundle) => bundle.output);
  return pageFiles(
    outputs.map((file) => {
      const extension = extname(file.fileName);
      const content = file.type === 'chunk' ? file.code : file.source;
      return { file: file.fileName, extension, ...sentSizes(Buffer.from(content), extension) };
    }),
  );
}

/** Runs the tasks, a few at a time, and returns their results in order. */
async function inBatches(tasks, size) {
  const results = [];
  for (let start = 0; start < tasks.length; start += size) {
    results.push(...(await Promise.all(tasks.slice(start, start + size).map((task) => task()))));
  }
  return results;
}

/** Each screen's share of a build, largest first, and the rest: what no one screen owns. */
async function screenShares(mode, screens) {
  const [whole, ...without] = await inBatches(
    [undefined, ...screens].map((screen) => () => buildInMemory(mode, screen)),
    PARALLEL_BUILDS,
  );
  const total = sum(whole);
  const shares = screens
    .map((screen, index) => ({ label: screen.label, ...difference(total, sum(without[index])) }))
    // A screen that only the other build shows costs this one nothing.
    .filter((share) => share.raw !== 0)
    .sort((a, b) => b.br - a.br);
  return { whole, total, shares, rest: shares.reduce(difference, total) };
}

function table(title, rows) {
  const width = Math.max(...rows.map((row) => row.label.length), 'name'.length);
  const cell = (value) => String(value).padStart(9);
  console.log(`\n${title}`);
  console.log(`${''.padEnd(width)}  ${cell('raw B')}  ${cell('brotli B')}  ${cell('gzip B')}`);
  for (const row of rows)
    console.log(`${row.label.padEnd(width)}  ${cell(row.raw)}  ${cell(row.br)}  ${cell(row.gz)}`);
}

function kilobytes(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

async function report() {
  const built = {};
  for (const [mode, folder] of Object.entries(BUILDS)) {
    try {
      built[mode] = await builtFiles(join(ROOT, folder));
    } catch (error) {
      console.log(
        `${folder}: cannot read (${error.code ?? error.message}); run \`npm run build\` first`,
      );
      continue;
    }
    const rows = built[mode].sort((a, b) => b.br - a.br);
    table(`${mode} build (${folder}), each file as sent`, [
      ...rows.map((row) => ({ label: row.file, ...row })),
      { label: 'JS+CSS+HTML', ...sum(pageFiles(rows)) },
      { label: 'whole build', ...sum(rows) },
    ]);
  }
  if (built[BUDGET.build]) {
    const { br } = sum(pageFiles(built[BUDGET.build]));
    const left = BUDGET.bytes - br;
    console.log(
      `\nbudget: the ${BUDGET.build} build's JS+CSS+HTML at most ${BUDGET.bytes} B (${kilobytes(BUDGET.bytes)}) brotli: ` +
        `${br} B (${kilobytes(br)}), ${left >= 0 ? `${left} B to spare` : `${-left} B OVER`}`,
    );
  }
  if (process.argv.includes('--no-screens')) return;

  const screens = screensIn(await readFile(join(ROOT, SCREEN_LIST), 'utf8'));
  if (screens.length === 0) {
    console.log(`\n${SCREEN_LIST}: no screen imports found; no screen shares`);
    return;
  }
  for (const mode of Object.keys(BUILDS)) {
    const { whole, total, shares, rest } = await screenShares(mode, screens);
    table(
      `${mode} build, each screen's own share of JS+CSS+HTML (what the build loses without it)`,
      [
        ...shares,
        { label: 'the rest (shell, shared code)', ...rest },
        { label: 'all (rebuilt in memory)', ...total },
      ],
    );
    // File names carry a hash of the content: a name missing from the folder means it is stale.
    const names = new Set((built[mode] ?? []).map((row) => row.file));
    if (whole.some((file) => !names.has(file.file))) {
      console.log(`(${BUILDS[mode]} is older than the source: run \`npm run build\` again)`);
    }
  }
}

try {
  await report();
} catch (error) {
  console.log(`size: ${error instanceof Error ? error.message : String(error)}`);
}
