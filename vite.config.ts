import { createHash } from 'node:crypto';
import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, runnerImport, type Plugin, type Rollup } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.ts';

// Every dev/*.html is a development page (not an app route) that end-to-end tests open. The dev server
// serves them; a build includes them only with BUILD_DEV_PAGES=1, so the shipped build leaves them out.
const devPages =
  process.env.BUILD_DEV_PAGES === '1' && existsSync('dev')
    ? Object.fromEntries(readdirSync('dev').filter((f) => f.endsWith('.html')).map((f) => [f.replace(/\.html$/, ''), `dev/${f}`]))
    : {};

/** The app's start, which the entry imports once its own modules are evaluated. */
const START_MODULE = fileURLToPath(new URL('./src/app/start-up/start-app.tsx', import.meta.url));

/** Longest wait for the splash's first frame before the scripts start anyway, in ms. */
const FIRST_FRAME_WAIT_MS = 100;

/**
 * Lets the splash's first frame (in index.html) paint before any script downloads: the entry script and
 * its preloads are requested once the page has loaded and drawn that frame, instead of competing with the
 * frame's styles and picture. The loader names them in data attributes, which the bench reads. The
 * entry imports the app's start (`START_MODULE`) in a later task: its chunks are preloaded with the entry's.
 */
function scriptsAfterFirstFrame(): Plugin {
  let base = '/';
  return {
    name: 'scripts-after-first-frame',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const entry = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (!entry) return html;
        const preloads = [...html.matchAll(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g)];
        let out = html.replace(entry[0], '');
        for (const p of preloads) out = out.replace(p[0], '');
        const start = Object.values(bundle ?? {}).find((c): c is Rollup.OutputChunk => c.type === 'chunk' && c.facadeModuleId === START_MODULE);
        if (!start) throw new Error(`The build has no chunk of ${START_MODULE}`);
        const urls = new Set([entry[1], ...preloads.map((p) => p[1])]);
        const startChunks: string[] = [];
        const visit = (file: string) => {
          const url = base + file;
          if (urls.has(url)) return;
          urls.add(url);
          startChunks.push(url);
          const chunk = bundle?.[file];
          if (chunk?.type === 'chunk') chunk.imports.forEach(visit);
        };
        visit(start.fileName);
        const preload = [...preloads.map((p) => p[1]), ...startChunks];
        const loader =
          `<script id="app-scripts" data-entry="${entry[1]}" data-preload="${preload.join(' ')}">` +
          `addEventListener('load',function(){var d=document,c=d.getElementById('app-scripts'),s=0;` +
          `function add(t,a){var e=d.createElement(t);e.crossOrigin='';for(var k in a)e[k]=a[k];d.head.appendChild(e)}` +
          `function go(){if(s)return;s=1;c.dataset.preload.split(' ').filter(Boolean).forEach(function(h){add('link',{rel:'modulepreload',href:h})});` +
          `add('script',{type:'module',src:c.dataset.entry})}` +
          // After the frame that draws the splash (a page not on screen draws no frame: a timer then).
          `requestAnimationFrame(function(){setTimeout(go,0)});setTimeout(go,${FIRST_FRAME_WAIT_MS})},{once:true})</script>`;
        return out.replace('</body>', `  ${loader}\n  </body>`);
      },
    },
  };
}

/**
 * The handwriting model as one file made from the stroke files (STROKES_DIR, else the repository's
 * standin/seed/strokes): emitted by the build under a name of its content, served by the dev server, and named
 * to the app in `import.meta.env.KANA_MODEL_PATH` (relative to the base). Without the stroke files the
 * path is left undefined and the app reads the stroke files one by one instead.
 */
function kanaModelFile(): Plugin {
  const dir = process.env.STROKES_DIR ? resolve(process.env.STROKES_DIR) : fileURLToPath(new URL('./standin/seed/strokes', import.meta.url));
  let model: { path: string; text: string } | null = null;
  let base = '/';
  return {
    name: 'kana-model-file',
    async config() {
      let text: string | null = null;
      if (existsSync(dir)) {
        // The builder is app code (the stroke parser): run through Vite's own module runner.
        const builder = fileURLToPath(new URL('./src/platform/ink-recognition/kana/kana-model-build.ts', import.meta.url));
        const { module } = await runnerImport<typeof import('./src/platform/ink-recognition/kana/kana-model-build')>(builder, { configFile: false, logLevel: 'silent' });
        text = module.buildKanaModelText(dir);
      }
      if (text !== null) model = { path: `assets/kana-model-${createHash('sha256').update(text).digest('hex').slice(0, 10)}.json`, text };
      return { define: { 'import.meta.env.KANA_MODEL_PATH': JSON.stringify(model?.path) } };
    },
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (!model || request.url?.split('?')[0] !== base + model.path) return next();
        response.setHeader('Content-Type', 'application/json');
        response.end(model.text);
      });
    },
    generateBundle() {
      if (model) this.emitFile({ type: 'asset', fileName: model.path, source: model.text });
    },
  };
}

/**
 * Marks the animation player, whose code runs nearly whole in the first animation's build, for Chromium to
 * compile in full while it streams in, off the main thread, instead of function by function inside that
 * build's task. The mark has to be the file's first line.
 */
function compileHints(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  const wanted = (chunk: Rollup.OutputChunk) => chunk.moduleIds.some((id) => id.includes('/lottie-web/build/player/'));
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !wanted(chunk)) continue;
          chunk.code = HINT + chunk.code;
          // One line more at the top of the file, in its source map too.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: ';' + json.mappings });
          }
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    scriptsAfterFirstFrame(),
    compileHints(),
    kanaModelFile(),
    // The page's policy, with the loader's hash, for the service addresses this build is configured with.
    contentSecurityPolicyPlugin({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env }),
    // The app shell's worker (src/sw): our own code beside the precache list the build injects.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'service-worker.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        // The build's own files only: the shell, every chunk, fonts (woff2; the woff copies are for
        // browsers without workers), the app's assets and SQLite's wasm for the picture index. Development
        // pages stay out.
        globPatterns: ['**/*.{html,js,css,woff2,png,svg,json,mp3,wasm,webmanifest}'],
        globIgnores: ['dev/**'],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      },
    }),
  ],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // Our animations use no expressions: the light player renders them without the full player's eval.
      { find: /^lottie-web(\/build\/player\/lottie(_svg)?\.js)?$/, replacement: 'lottie-web/build/player/lottie_light.js' },
    ],
  },
  // The file-cache index worker imports SQLite's module, which finds its wasm beside itself.
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1', port: Number(process.env.DEV_PORT || 5173) },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Fonts stay files: inlined, they would swell the styles the first frame waits for.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') || file.endsWith('.woff') ? false : undefined),
    rollupOptions: { input: { app: 'index.html', ...devPages } },
  },
}));
