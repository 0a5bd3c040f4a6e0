/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { type Connect, defineConfig, type Plugin } from 'vite';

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

export default defineConfig({
  plugins: [react(), standInServer()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // The first screen's own chunks are preloaded from the page; a screen's chunk fetches its imports itself. A
    // link element per import, added when a screen is fetched ahead at an idle moment, cost more than that moment.
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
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
