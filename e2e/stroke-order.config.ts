import { defineConfig } from '@playwright/test';

// Stand-alone configuration for the stroke-order journey until the shared configuration covers it.
export default defineConfig({
  testDir: '.',
  testMatch: 'stroke-order.spec.ts',
  timeout: 60_000,
  outputDir: '/tmp/stroke-order-test-results',
  use: {
    baseURL: 'http://127.0.0.1:4179',
    browserName: 'chromium',
    launchOptions: {
      executablePath: '/usr/bin/chromium',
      args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  },
  webServer: {
    // A build folder of its own, so parallel builds of other pages do not replace it while it is served.
    command: 'npx vite build --outDir /tmp/stroke-order-dist --emptyOutDir && npx vite preview --outDir /tmp/stroke-order-dist --port 4179 --strictPort --bypass-lock',
    cwd: '..',
    url: 'http://127.0.0.1:4179/dev/stroke-order.html',
    reuseExistingServer: true,
    timeout: 180_000,
  },
});
