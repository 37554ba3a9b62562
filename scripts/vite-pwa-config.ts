import { loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appNamesOf } from '../src/configs/productSettings.ts';
import { builtContentVersion } from './vite-content-plugin.ts';

/** The splash's indigo: the system's launch screen for the installed app matches the first paint. */
const SPLASH_BACKGROUND = '#1A237E';
const THEME = '#7986CB';

/**
 * The installable web app: its manifest, and a service worker that precaches the whole app (shell, every
 * page chunk, the SQLite engine, fonts, images, sounds) and the content archives of this build's version,
 * so that after the first visit it starts and works with no network. A newer build waits until the learner
 * agrees to reload; then its shell and content are used together.
 */
export function installableApp(mode: string, course = process.env.GRAMMAR_COURSE || 'course') {
  const names = appNamesOf({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env });
  const version = builtContentVersion(course) ?? 'dev';
  return VitePWA({
    registerType: 'prompt',
    injectRegister: false,
    filename: 'sw.js',
    manifestFilename: 'manifest.webmanifest',
    includeManifestIcons: false,
    manifest: {
      id: '/',
      name: names.name,
      short_name: names.shortName,
      description: 'English grammar lessons, practice and tests, in English and Vietnamese.',
      lang: 'en',
      dir: 'ltr',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: THEME,
      background_color: SPLASH_BACKGROUND,
      categories: ['education'],
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      // Browsers take the woff2 fonts; the woff twins are only for older ones, which have no service worker.
      globPatterns: ['**/*.{html,js,css,wasm,woff2,png,mp3,ico,svg,webmanifest}', `assets/${version}/{main,grammar,test,practice}`],
      globIgnores: ['**/*.woff'],
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      navigateFallback: '/index.html',
      // The first install serves the page that installed it at once; later builds wait for the learner.
      clientsClaim: true,
      skipWaiting: false,
      cleanupOutdatedCaches: true,
      // Hashed names are their own revision.
      dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8}\./,
    },
  });
}
