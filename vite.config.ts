import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { unsetSettings } from './src/app/publisher.ts';
import { SETTINGS } from './src/content/settings.ts';

// Two builds from one source: `vite build --mode web` (the web site, the default) and
// `vite build --mode mobile` (the phone app, served under /mobile/). `__MOBILE__` becomes a
// literal, so the other build's branches fold away instead of shipping behind a run-time check.
const BUILDS = {
  web: { mobile: false, outDir: 'dist/web' },
  mobile: { mobile: true, outDir: 'dist/mobile' },
} as const;

/** Per build, the modules of the screens that only the other build shows. */
const OTHER_BUILDS_SCREENS = {
  web: /\/src\/screens\/(index\/phone|index-mobile\/view)\.ts$/,
  mobile: /\/src\/screens\/(index\/web|wybierzAlgorytm\/view)\.ts$/,
} as const;

const MODULE_SCRIPT = /<script\b([^>]*)\stype="module"([^>]*)>/g;

/**
 * The development file server sends no Content-Type, and a browser refuses to run a module
 * script without a JavaScript type, while a classic script runs. The bundle is a single iife
 * with nothing to import, so loading it as a deferred classic script keeps the module timing
 * (after parsing, before DOMContentLoaded).
 */
export function classicScripts(): Plugin {
  return {
    name: 'vestrano:classic-scripts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const rewritten = html
          .replace(MODULE_SCRIPT, (_tag, before: string, after: string) => {
            const attributes = `${before}${after}`.replace(/\s(crossorigin|defer)(="[^"]*")?/g, '');
            return `<script defer${attributes}>`;
          })
          // The stylesheet is the site's own: a CORS request for it changes nothing.
          .replace(/(<link rel="stylesheet") crossorigin/g, '$1');
        // Anything still needing module loading would break under that server: fail the build.
        if (/type="module"|rel="modulepreload"/.test(rewritten)) {
          throw new Error(`${context.filename}: a module script or modulepreload link remains`);
        }
        return rewritten;
      },
    },
  };
}

/**
 * Vite ends each stylesheet with a marker comment that only its own hashing needs, and takes it
 * out again on some paths but not on this build's single stylesheet: take it out here.
 */
export function cssHashMarker(): Plugin {
  return {
    name: 'vestrano:css-hash-marker',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (
            file.type === 'asset' &&
            file.fileName.endsWith('.css') &&
            typeof file.source === 'string'
          ) {
            file.source = file.source.replace(/\/\*\$vite\$:\d+\*\/$/, '');
          }
        }
      },
    },
  };
}

/**
 * Lists the publisher settings still empty. The build goes on: the pages leave out what an
 * empty setting would show, so the site works, but the gap must not go unnoticed.
 */
export function publisherSettings(settings: object = SETTINGS): Plugin {
  return {
    name: 'vestrano:publisher-settings',
    apply: 'build',
    buildStart() {
      const unset = unsetSettings(settings);
      if (unset.length === 0) return;
      this.warn(
        `publisher settings not set in src/content/settings.ts (left out of the pages): ${unset.join(', ')}`,
      );
    },
  };
}

/** The bars' blue, for the phone's own bar around the installed app. */
const THEME_COLOUR = '#0b5a78';

/**
 * The phone build as an installable app that works offline: a manifest, and a Workbox service
 * worker that precaches the whole build. The app registers the worker itself (`installOffline`).
 * An update must not swap the files under a physician in the middle of work: a new worker waits
 * (no skipWaiting) until every window of the app is closed, and the next start runs the new
 * version. It may claim the open pages on the first install only, when there is nothing older.
 */
function installableApp(): Plugin[] {
  const head: Plugin = {
    name: 'vestrano:app-head',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { name: 'theme-color', content: THEME_COLOUR }, injectTo: 'head' },
      {
        tag: 'link',
        attrs: { rel: 'apple-touch-icon', href: './icons/apple-touch-icon.png' },
        injectTo: 'head',
      },
    ],
  };
  return [
    head,
    ...VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      filename: 'sw.js',
      // The icons are precached once, by the file patterns below.
      includeManifestIcons: false,
      manifest: {
        id: './',
        name: 'Vestrano',
        short_name: 'Vestrano',
        description: 'Edukacyjne wsparcie decyzji w ryzyku sercowo-naczyniowym i dyslipidemii.',
        lang: 'pl',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'any',
        theme_color: THEME_COLOUR,
        background_color: '#ffffff',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: 'icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,webmanifest}'],
        skipWaiting: false,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        // The only page is index.html; screens are its address's fragment.
        navigateFallback: 'index.html',
      },
    }),
  ];
}

export default defineConfig(({ mode }) => {
  const build = mode === 'mobile' ? BUILDS.mobile : BUILDS.web;
  return {
    // Relative URLs, so each build works under any path (the phone build lives under /mobile/).
    base: './',
    define: { __MOBILE__: JSON.stringify(build.mobile) },
    // Both builds read the same settings: one warning, from the web build, is enough.
    plugins: [
      classicScripts(),
      cssHashMarker(),
      ...(build.mobile ? installableApp() : [publisherSettings()]),
    ],
    // Files copied as they are: the phone app's icons.
    publicDir: build.mobile ? 'public/mobile' : false,
    build: {
      outDir: build.outDir,
      emptyOutDir: true,
      target: 'es2022',
      // Styles for the last two years of the browsers we serve: no prefixes or fallbacks for
      // older ones.
      cssTarget: ['chrome131', 'firefox133', 'safari18'],
      // Terser packs this bundle a little smaller than the default minifier, with only safe
      // transforms and no property mangling. Function declarations are hoisted by the language
      // anyway, so hoisting them in the output changes nothing but its size.
      minify: 'terser',
      terserOptions: {
        ecma: 2022,
        toplevel: true,
        compress: { passes: 4, hoist_funs: true },
        format: { comments: false },
      },
      // One classic bundle: no chunks to import, hence no preload links or their polyfill.
      modulePreload: false,
      // Chromium applies a same-origin stylesheet served with no Content-Type in a
      // standards-mode page, so the styles stay one linked file: that also satisfies the site's
      // style-src 'self'. (For iife output Vite would otherwise inject a <style> element from the
      // script, which that policy blocks.)
      cssCodeSplit: false,
      // An SVG file served with no Content-Type does not render, so every SVG goes inline as a
      // data: URI (allowed by img-src 'self' data:); other files keep Vite's size limit.
      assetsInlineLimit: (file) => (file.endsWith('.svg') ? true : undefined),
      rolldownOptions: {
        output: { format: 'iife', codeSplitting: false },
        // The screen list imports both builds' own screens and registers one build's by the
        // flag. The other build's screens are then unused, but their stylesheets and top-level
        // hooks count as side effects and would still ship: declared free of side effects, a
        // module nothing uses is left out whole.
        treeshake: {
          moduleSideEffects: (id: string) =>
            !OTHER_BUILDS_SCREENS[build.mobile ? 'mobile' : 'web'].test(id),
        },
      },
    },
  };
});
