import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    rollupOptions: {
      // dev/*.html are development pages (not app routes) that end-to-end tests open.
      input: { app: 'index.html', strokeOrder: 'dev/stroke-order.html', navigator: 'dev/navigator.html' },
    },
  },
});
