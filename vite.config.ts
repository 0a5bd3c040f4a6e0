/// <reference types="vitest/config" />
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build, type Connect, defineConfig, type Plugin, type ResolvedConfig, type Rollup } from 'vite';

// Mounts the stand-in platform server on the dev and preview servers, so the app and its API share one origin.
function standInServer(): Plugin {
  const control = process.env.STANDIN_CONTROL === '1';
  const mount = async (middlewares: Connect.Server) => {
    // Loaded by Node at run time (type stripping), not bundled into the config.
    const entry = new URL('./devserver/server.ts', import.meta.url).href;
    const { createStandIn } = (await import(/* @vite-ignore */ entry)) as typeof import('./devserver/server.ts');
    const standIn = createStandIn({ control });
    middlewares.use((req, res, next) => standIn.handle(req, res, next));
  };
  return {
    name: 'stand-in-server',
    // Not under Vitest, whose tests start their own stand-in.
    apply: () => !process.env.VITEST,
    configureServer: (server) => mount(server.middlewares),
    configurePreviewServer: (server) => mount(server.middlewares),
  };
}

// V8 compiles every function of the first bundle while it streams in, off the main thread, instead of one by one
// on the main thread the first time each is called: most of them run before the first screen shows.
function compileFirstBundleEagerly(): Plugin {
  let outDir = '';
  return {
    name: 'compile-first-bundle-eagerly',
    apply: 'build',
    configResolved: (config) => {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    // Once written: the hint must open the file, and the build's own last steps add lines at its top.
    writeBundle: async (_options, bundle) => {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.name !== 'index') continue;
        const file = path.join(outDir, chunk.fileName);
        await writeFile(file, `//# allFunctionsCalledOnLoad\n${await readFile(file, 'utf8')}`);
      }
    },
  };
}

// The page's own start-up (src/page_start.ts: the stored theme's colour, the start-up requests), built with this
// build's settings and put inline into index.html: it runs while the page is still being read, not after a fetch.
const PAGE_START_TAG = '<script src="/src/page_start.ts" data-inline></script>';
function inlinePageStart(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'inline-page-start',
    configResolved: (resolved) => {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: async (html) => {
        if (!html.includes(PAGE_START_TAG)) return html;
        const built = await build({
          configFile: false,
          root: config.root,
          mode: config.mode,
          envDir: config.envDir,
          publicDir: false,
          logLevel: 'warn',
          build: {
            write: false,
            target: 'es2022',
            minify: config.command === 'build',
            lib: { entry: path.resolve(config.root, 'src/page_start.ts'), formats: ['iife'], name: 'pageStart' },
          },
        });
        const [{ output }] = (Array.isArray(built) ? built : [built]) as Rollup.RollupOutput[];
        const code = output[0].code.trim().replaceAll('</script', '<\\/script');
        return html.replace(PAGE_START_TAG, `<script>${code}</script>`);
      },
    },
  };
}

// The app font's Latin files of the weights the first screens use, fetched with the page: text laid out before its
// font arrived is shaped with a system font first (each size and weight looked up anew) and laid out again after.
function preloadStartFonts(): Plugin {
  let base = '/';
  const wanted = /(^|\/)ubuntu-latin-(400|500|700)-normal-[^/]*\.woff2$/;
  return {
    name: 'preload-start-fonts',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) =>
        Object.keys(ctx.bundle ?? {})
          .filter((file) => wanted.test(file))
          .sort()
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', href: `${base}${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
            injectTo: 'head' as const,
          })),
    },
  };
}

export default defineConfig({
  plugins: [react(), standInServer(), compileFirstBundleEagerly(), inlinePageStart(), preloadStartFonts()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // The first screen's own chunks are preloaded from the page, and so are those of a screen the splash opens when
    // its code is asked for (they are needed within the splash's second: all at once, not import after import).
    // Any other screen's chunk fetches its imports itself: a link element per import, added when a screen is
    // fetched ahead at an idle moment, cost more than that moment.
    modulePreload: {
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'html' || /(^|\/)(login|home|on_boarding)_screen-[^/]*\.js$/.test(file) ? deps : [],
    },
    rollupOptions: {
      // The push service worker is built with the app, at the root so its scope covers the app.
      input: { index: 'index.html', 'firebase-messaging-sw': 'src/platform/messaging/firebase-messaging-sw.ts' },
      output: {
        entryFileNames: (chunk) => (chunk.name === 'firebase-messaging-sw' ? '[name].js' : 'assets/[name]-[hash].js'),
      },
    },
  },
  test: {
    environment: 'happy-dom',
    setupFiles: ['tests/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'tests/unit/**/*.test.{ts,tsx}'],
    restoreMocks: true,
  },
});
