import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { rendererAliases } from '../scripts/rendererAliases.ts';
import { iconOutlines } from '../scripts/iconOutlines.ts';
import { appIcons, manifestIcons } from '../scripts/appIcons.ts';

const LOGO = 'assets/images/logos/logo.svg';
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Build settings come from the KELVANO_* environment variables (see README); only names with
// that prefix reach the app.
export default defineConfig({
  root: import.meta.dirname,
  envPrefix: 'KELVANO_',
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.KELVANO_BUILD_NUMBER ?? '1'),
  },
  resolve: { alias: rendererAliases() },
  build: {
    outDir: 'dist/app',
    emptyOutDir: true,
    target: 'es2022',
    modulePreload: {
      // Every browser the app supports preloads modules itself.
      polyfill: false,
      // Each file named here for preloading travels in the code that imports it, the first route's
      // among them; so only the pages that follow the splash page have their imports preloaded.
      // Other pages fetch theirs once their own file has arrived.
      resolveDependencies: (file, deps) => (/(^|\/)(LoginPage|MainPage)-[^/]*\.js$/.test(file) ? deps : deps.filter((d) => d.endsWith('.css'))),
    },
    rolldownOptions: {
      treeshake: {
        // The library's modules only declare things; marking them free of side effects lets the
        // first route leave out what it never uses (the chat socket client among them).
        moduleSideEffects: [{ test: /[\\/]sdk[\\/](?!node_modules[\\/]).*\.ts$/, sideEffects: false }],
      },
    },
  },
  plugins: [
    iconOutlines(),
    appIcons(fileURLToPath(new URL(`./public/${LOGO}`, import.meta.url))),
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      // The plugin lists the manifest and, unless told not to, its icons; the glob below finds
      // the icons already, and one file listed twice makes the worker fail at install.
      includeManifestIcons: false,
      manifest: {
        name: 'Kelvano Admin',
        short_name: 'Kelvano',
        description: 'Store administration',
        orientation: 'portrait',
        display: 'standalone',
        start_url: '/',
        scope: '/',
        theme_color: '#728cc7',
        background_color: '#ffffff',
        icons: manifestIcons(LOGO),
      },
      workbox: {
        navigateFallback: '/index.html',
        // The first visit's pictures already go through the worker and its cache.
        clientsClaim: true,
        skipWaiting: true,
        globPatterns: ['**/*.{js,css,html,svg,png,webp}'],
        runtimeCaching: [
          {
            // The disk picture cache: a picture once loaded is shown from the cache after that.
            urlPattern: ({ request }) => request.destination === 'image',
            handler: 'CacheFirst',
            options: {
              cacheName: 'pictures',
              expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
      },
    }),
  ],
});
