// The browser tests' fixture: each test gets its own client id on the local server (a cookie the
// app's requests carry), so its scenario and request log are its own while all tests share one
// server (unless it walks as a person, without one); and a test fails when the page logs a
// console error or throws.
import { test as base, expect, type Page } from '@playwright/test';
import { parse, stringify } from 'lossless-json';

import type { LoggedRequest, Scenario } from '../devserver/server.mjs';

export { expect };

const CLIENT_COOKIE = 'devclient';
const allowedErrors = new WeakMap<Page, RegExp[]>();

export const test = base.extend<{ scenarioClient: boolean }>({
  /**
   * false: the page carries no client cookie, as a person's browser, so the server answers it
   * from the sample accounts' own state (`test.use({ scenarioClient: false })`); it then has no
   * scenario and no request log of its own.
   */
  scenarioClient: [true, { option: true }],
  page: async ({ page, baseURL, scenarioClient }, provide, testInfo) => {
    const id = `${testInfo.testId}-r${testInfo.retry}-${testInfo.repeatEachIndex}`;
    if (scenarioClient) await page.context().addCookies([{ name: CLIENT_COOKIE, value: id, url: baseURL! }]);
    const problems: string[] = [];
    const allowed = (text: string) => (allowedErrors.get(page) ?? []).some((p) => p.test(text));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = `${message.text()} (${message.location().url})`;
      if (!allowed(text)) problems.push(`console error: ${text}`);
    });
    page.on('pageerror', (error) => {
      if (!allowed(error.message)) problems.push(`page error: ${error.message}`);
    });
    await provide(page);
    expect(problems, 'the page logged errors').toEqual([]);
  },
});

/** This test's client id on the local server. */
export async function clientIdOf(page: Page): Promise<string> {
  const cookie = (await page.context().cookies()).find((c) => c.name === CLIENT_COOKIE);
  if (!cookie) throw new Error('the page has no client cookie: use `test` from e2e/fixtures');
  return cookie.value;
}

/** Replaces this test's scenario on the server; bigint values are written digit for digit. */
export async function setScenario(page: Page, scenario: Scenario): Promise<void> {
  const id = await clientIdOf(page);
  const reply = await page.request.post('/__dev/client', {
    headers: { 'Content-Type': 'application/json' },
    data: stringify({ id, scenario }) ?? '{}',
  });
  expect(reply.ok(), 'setting the scenario').toBe(true);
}

/** The requests this test's page sent to the server, oldest first; optionally of one path. */
export async function requestsMade(page: Page, path?: string): Promise<LoggedRequest[]> {
  const id = await clientIdOf(page);
  const reply = await page.request.get(`/__dev/log?id=${encodeURIComponent(id)}`);
  const log = (parse(await reply.text()) as { data: LoggedRequest[] }).data;
  return path === undefined ? log : log.filter((r) => r.path === path);
}

/**
 * Lets this test's page log errors that match `pattern` (for example the browser's own line for
 * a reply status the test provokes on purpose).
 */
export function allowConsoleErrors(page: Page, pattern: RegExp): void {
  allowedErrors.set(page, [...(allowedErrors.get(page) ?? []), pattern]);
}
