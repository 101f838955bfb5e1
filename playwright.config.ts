// Browser tests: the web export against the local server, in Debian's Chromium at a phone-sized
// viewport. Run them with `npm run e2e`, which builds the export, starts the server and sets
// E2E_ORIGIN; Playwright's own browser download is never used.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { defineConfig } from '@playwright/test';

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  try {
    const found = execSync('command -v chromium || command -v chromium-browser', {
      shell: '/bin/sh',
      encoding: 'utf8',
    }).trim();
    if (found) return found;
  } catch {
    // not on PATH
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium is missing: apt-get install chromium (or set CHROMIUM_PATH)');
}

const origin = process.env.E2E_ORIGIN;
if (!origin) throw new Error('E2E_ORIGIN is not set: run the browser tests with "npm run e2e"');

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/test-results',
  fullyParallel: true,
  workers: 3,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: 'e2e/out/results.json' }]],
  use: {
    baseURL: origin,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: false,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
});
