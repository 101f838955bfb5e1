// Renders the app's pictures from their SVG sources: assets/src/<path>.svg becomes
// assets/<path>.png, <path>@2x.png and <path>@3x.png at the SVG's own width and height,
// on a transparent background (sub-folders keep their place: assets/src/mine/shop.svg becomes
// assets/mine/shop.png). The bundler gives each screen the density it asks for, the web build
// included. Uses the system Chromium through playwright-core.
//   node scripts/render-assets.mjs                 every source
//   node scripts/render-assets.mjs home mine/shop  only these
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from 'playwright-core';

const root = new URL('..', import.meta.url).pathname;
const srcDir = join(root, 'assets/src');
const outDir = join(root, 'assets');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no Chromium found on PATH (set CHROMIUM_PATH)');
}

function sizeOf(svg, file) {
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error(`${file}: the <svg> element needs width and height`);
  return { width, height };
}

const wanted = process.argv.slice(2);
const sources = readdirSync(srcDir, { recursive: true })
  .map((f) => f.toString())
  .filter((f) => f.endsWith('.svg'))
  .filter((f) => wanted.length === 0 || wanted.includes(f.slice(0, -'.svg'.length)));

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
try {
  for (const file of sources) {
    const svg = readFileSync(join(srcDir, file), 'utf8');
    const { width, height } = sizeOf(svg, file);
    const name = file.slice(0, -'.svg'.length);
    mkdirSync(dirname(join(outDir, name)), { recursive: true });
    for (const scale of [1, 2, 3]) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${svg.replace('<svg', '<svg style="display:block"')}</body></html>`,
      );
      const suffix = scale === 1 ? '' : `@${scale}x`;
      await page.screenshot({
        path: join(outDir, `${name}${suffix}.png`),
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
      await page.close();
    }
    console.log(`rendered ${name} (${width}×${height} at 1x, 2x, 3x)`);
  }
} finally {
  await browser.close();
}
