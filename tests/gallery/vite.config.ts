import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The component gallery, built apart from the app into dist-gallery/ for the end-to-end screenshots.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/',
  plugins: [react()],
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  build: { outDir: fileURLToPath(new URL('../../dist-gallery', import.meta.url)), emptyOutDir: true, target: 'es2022' },
  logLevel: 'warn',
});
