import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Every dev/*.html is a development page (not an app route) that end-to-end tests open. The dev server
// serves them; a build includes them only with BUILD_DEV_PAGES=1, so the shipped build leaves them out.
const devPages =
  process.env.BUILD_DEV_PAGES === '1' && existsSync('dev')
    ? Object.fromEntries(readdirSync('dev').filter((f) => f.endsWith('.html')).map((f) => [f.replace(/\.html$/, ''), `dev/${f}`]))
    : {};

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // Our animations use no expressions: the light player renders them without the full player's eval.
      { find: /^lottie-web(\/build\/player\/lottie(_svg)?\.js)?$/, replacement: 'lottie-web/build/player/lottie_light.js' },
    ],
  },
  server: { host: '127.0.0.1', port: Number(process.env.DEV_PORT || 5173) },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    rollupOptions: { input: { app: 'index.html', ...devPages } },
  },
});
