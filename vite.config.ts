import { defineConfig, type Plugin } from 'vite';
import { unsetSettings } from './src/app/publisher.ts';
import { SETTINGS } from './src/content/settings.ts';

// Two builds from one source: `vite build --mode web` (the web site, the default) and
// `vite build --mode mobile` (the phone app, served under /mobile/). `__MOBILE__` becomes a
// literal, so the other build's branches fold away instead of shipping behind a run-time check.
const BUILDS = {
  web: { mobile: false, outDir: 'dist/web' },
  mobile: { mobile: true, outDir: 'dist/mobile' },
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
        const rewritten = html.replace(MODULE_SCRIPT, (_tag, before: string, after: string) => {
          const attributes = `${before}${after}`.replace(/\s(crossorigin|defer)(="[^"]*")?/g, '');
          return `<script defer${attributes}>`;
        });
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

export default defineConfig(({ mode }) => {
  const build = mode === 'mobile' ? BUILDS.mobile : BUILDS.web;
  return {
    // Relative URLs, so each build works under any path (the phone build lives under /mobile/).
    base: './',
    define: { __MOBILE__: JSON.stringify(build.mobile) },
    // Both builds read the same settings: one warning, from the web build, is enough.
    plugins: [classicScripts(), ...(build.mobile ? [] : [publisherSettings()])],
    build: {
      outDir: build.outDir,
      emptyOutDir: true,
      target: 'es2022',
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
      rolldownOptions: { output: { format: 'iife', codeSplitting: false } },
    },
  };
});
