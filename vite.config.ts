/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { firstScreen, imageVariantsInDev } from './scripts/vite/firstScreen.ts';

// Small pages that the end-to-end suite drives directly (engine checks without the full app).
const testPages = Object.fromEntries(
  readdirSync(resolve(import.meta.dirname, 'test-pages'))
    .filter((f) => f.endsWith('.html'))
    .map((f) => [`test-pages/${f.replace(/\.html$/, '')}`, resolve(import.meta.dirname, 'test-pages', f)]),
);

export default defineConfig({
  plugins: [react(), firstScreen(), imageVariantsInDev()],
  base: './',
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      input: { main: resolve(import.meta.dirname, 'index.html'), ...testPages },
    },
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'happy-dom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
});
