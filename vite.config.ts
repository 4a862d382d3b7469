/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { firstScreen, imageVariantsInDev } from './scripts/vite/firstScreen.ts';

// Small pages that the end-to-end suite drives directly (engine checks without the full app).
const testPages = Object.fromEntries(
  readdirSync(resolve(import.meta.dirname, 'test-pages'))
    .filter((f) => f.endsWith('.html'))
    .map((f) => [`test-pages/${f.replace(/\.html$/, '')}`, resolve(import.meta.dirname, 'test-pages', f)]),
);

// The service worker (src/platform/web/sw.ts) precaches the app's code, styles, text and icon fonts
// (woff2, which every browser that runs service workers reads) and the first screen's images; the
// built-in tracks and pictures are cached when first used. The stream codecs play network streams
// only, so they are left to the network.
const offlineCache = VitePWA({
  strategies: 'injectManifest',
  srcDir: 'src/platform/web',
  filename: 'sw.ts',
  injectRegister: false,
  integration: { closeBundleOrder: 'post' },
  manifest: false,
  injectManifest: {
    // The first screen's AVIF/WebP copies are written when the bundle closes, so the manifest is
    // made after that (closeBundleOrder below).
    globPatterns: [
      'index.html',
      'assets/**/*.{js,css,woff2,png}',
      'downloaded_assets/**/*.png',
      'downloaded_assets/**/*.{avif,webp}',
    ],
    globIgnores: ['test-pages/**', 'assets/hls-*.js', 'assets/dash.all.min-*.js'],
  },
});

export default defineConfig({
  plugins: [react(), firstScreen(), imageVariantsInDev(), offlineCache],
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
