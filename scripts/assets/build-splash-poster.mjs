// Writes public/assets/images/quillo_splash_first.svg: the first frame of the splash animation, drawn by
// the same light Lottie player the app uses, so the page can show it before any script has loaded.
// Needs Debian's chromium. Run: node scripts/assets/build-splash-poster.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
const animation = JSON.parse(readFileSync(join(ROOT, 'public/assets/lotties/quillo_animation.json'), 'utf8'));
const out = join(ROOT, 'public/assets/images/quillo_splash_first.svg');

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  await page.setContent('<div id="box" style="width:300px;height:300px"></div>');
  await page.addScriptTag({ path: join(ROOT, 'node_modules/lottie-web/build/player/lottie_light.js') });
  const svg = await page.evaluate((data) => {
    const item = window.lottie.loadAnimation({ container: document.getElementById('box'), renderer: 'svg', loop: false, autoplay: false, animationData: data });
    item.goToAndStop(0, true);
    const node = document.querySelector('#box svg');
    node.removeAttribute('style');
    node.setAttribute('width', '300');
    node.setAttribute('height', '300');
    return node.outerHTML;
  }, animation);
  writeFileSync(out, svg);
  console.log(`${out}: ${Math.round(svg.length / 1024)} KB`);
} finally {
  await browser.close();
}
