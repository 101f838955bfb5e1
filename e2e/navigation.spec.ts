/*
 * Checks what a start of the app leads to and how its tab shell behaves for a user who is not
 * logged in. The tests open the app through HomeTabsPage, either fresh or with the agreement
 * already stored, and then look at which routes exist and which tab is selected. Two of them work
 * on geometry: one samples the login route's position while it moves in, the other drags the mouse
 * across a tab page.
 */
import path from 'node:path';

import { expect, requestsMade, test } from './fixtures';
import { HomeTabsPage } from './pages/HomeTabsPage';

test('a first start shows the login page inside the home route', async ({ page }) => {
  const home = new HomeTabsPage(page);
  await home.open();
  await expect(home.shownIn(home.homeRoute, 'login')).toBeVisible();
  // In place: the home route is the only route, and no tab bar shows.
  await expect(page.locator('[data-testid^="route."]')).toHaveCount(1);
  await expect(home.tabBar).toHaveCount(0);
});

test('with the agreement stored, the three tabs show with their icons and labels', async ({ page }) => {
  const home = new HomeTabsPage(page);
  await home.openAgreed();
  await expect(home.tabBar).toBeVisible();
  for (const [i, label] of ['首页', '收益', '我的'].entries()) {
    await expect(home.tab(i)).toContainText(label);
    const sizes = await home.iconSizes(i);
    // Checked separately because every() is true for an empty list, so a tab without an icon would
    // pass the size check below.
    expect(sizes.length, `tab ${i} has its icon`).toBeGreaterThan(0);
    expect(
      sizes.every((w) => w > 0),
      `tab ${i}'s icon loaded`,
    ).toBe(true);
  }
  await expect(home.tab(0)).toHaveAttribute('aria-selected', 'true');
  await expect(home.tabPage(0)).toBeVisible();
  await page.screenshot({ path: path.join(__dirname, 'out', 'home-tabs.png') });
});

test('tapping “我的” while logged out shows the login page and keeps the home tab', async ({ page }) => {
  const home = new HomeTabsPage(page);
  await home.openAgreed();
  await home.tab(2).click();
  await expect(home.shownIn(home.route('login'), 'login')).toBeVisible();
  await expect(home.tab(0)).toHaveAttribute('aria-selected', 'true');
  // The onboarding record must not be asked for while there is no session.
  expect(await requestsMade(page, '/locate/processing')).toEqual([]);
});

test('the login page slides up from below into its place', async ({ page }) => {
  const home = new HomeTabsPage(page);
  await home.openAgreed();
  const viewport = page.viewportSize()!;
  // Measured before the tap, while the home route is at rest, to serve as the target position for
  // the login route.
  const restingTop = (await home.homeRoute.boundingBox())!.y;
  // Samples without a position come back as null and are dropped before the numbers are compared.
  const edges = (await home.topEdgeWhile('route.login', () => home.tab(2).click())).filter(
    (e): e is number => e !== null,
  );
  expect(edges.length, 'the login route appeared').toBeGreaterThan(0);
  // Seen on its way up, well below its place, then at rest where the home route is.
  expect(Math.max(...edges)).toBeGreaterThan(viewport.height / 4);
  // Zero decimal digits allow a difference below half a pixel, which absorbs rounding at the end
  // of the slide.
  expect(edges.at(-1)).toBeCloseTo(restingTop, 0);
});

test('dragging across the tab pages does not change the tab', async ({ page }) => {
  const home = new HomeTabsPage(page);
  await home.openAgreed();
  const box = (await home.tabPage(0).boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // Ten steps produce intermediate move events, so the page sees a real drag over nearly its full
  // width and not a single jump.
  await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect(home.tab(0)).toHaveAttribute('aria-selected', 'true');
  await expect(home.tabPage(0)).toBeVisible();
});
