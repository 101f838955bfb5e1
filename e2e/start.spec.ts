import path from 'node:path';

import { expect, requestsMade, test } from './fixtures';
import { AppPage } from './pages/AppPage';

test('the web build starts against the local server and shows its first page', async ({ page }) => {
  const app = new AppPage(page);
  await app.open();

  // The title is the web build's own (the page's name once navigation sets it), never empty.
  await expect(page).toHaveTitle(/\S/);
  await expect(app.root).toBeVisible();
  // Whatever start-up asked of the server, the server knew how to answer.
  const failed = (await requestsMade(page)).filter((r) => r.status !== 200);
  expect(failed.map((r) => `${r.method} ${r.path} → ${r.status}`)).toEqual([]);

  await page.screenshot({ path: path.join(__dirname, 'out', 'start.png') });
});
