import { defineConfig, type Plugin } from 'vite';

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

export default defineConfig(({ mode }) => {
  const build = mode === 'mobile' ? BUILDS.mobile : BUILDS.web;
  return {
    // Relative URLs, so each build works under any path (the phone build lives under /mobile/).
    base: './',
    define: { __MOBILE__: JSON.stringify(build.mobile) },
    plugins: [classicScripts()],
    build: {
      outDir: build.outDir,
      emptyOutDir: true,
      target: 'es2022',
      // Styles for the last two years of the browsers we serve: no prefixes or fallbacks for
      // older ones.
      cssTarget: ['chrome131', 'firefox133', 'safari18'],
      // Terser packs this bundle about 2 % smaller than the default minifier. Safe options
      // only: no property mangling, nothing `unsafe`. Function declarations are hoisted by the
      // language anyway, so hoisting them in the output changes nothing but its size.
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
