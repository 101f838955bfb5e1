import { type Locator } from '@playwright/test';

import { AppPage } from './AppPage';

/** The home route: its tab bar, its tab pages, and whatever a guard shows in its place. */
export class HomeTabsPage extends AppPage {
  /** The home route itself (the first route of the navigator). */
  get homeRoute(): Locator {
    return this.byTestId('route.home');
  }

  get tabBar(): Locator {
    return this.byTestId('home.tabBar');
  }

  tab(index: number): Locator {
    return this.byTestId(`home.tab.${index}`);
  }

  tabPage(index: number): Locator {
    return this.byTestId(`home.page.${index}`);
  }

  /** The page a guarded route shows, by its page name ("web" for a web page). */
  shownIn(route: Locator, pageName: string): Locator {
    return route.getByTestId(`shown.${pageName}`);
  }

  route(name: string): Locator {
    return this.byTestId(`route.${name}`);
  }

  /** Opens the app with the privacy terms already agreed to. */
  async openAgreed(path = '/'): Promise<void> {
    await this.page.addInitScript(() => {
      localStorage.setItem('pref.privacyAgreement', '{"t":"bool","v":"true"}');
    });
    await this.open(path);
  }

  /**
   * Runs `act`, then samples the top edge of the element with the testID on every animation
   * frame for `ms` milliseconds (null while the element is not there).
   */
  async topEdgeWhile(testId: string, act: () => Promise<void>, ms = 800): Promise<(number | null)[]> {
    await this.page.evaluate(
      ({ id, ms }) => {
        const samples: (number | null)[] = [];
        (window as unknown as { __edges: (number | null)[] }).__edges = samples;
        const end = performance.now() + ms;
        const frame = () => {
          const el = document.querySelector(`[data-testid="${id}"]`);
          samples.push(el ? el.getBoundingClientRect().top : null);
          if (performance.now() < end) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { id: testId, ms },
    );
    await act();
    await this.page.waitForTimeout(ms + 100);
    return this.page.evaluate(() => (window as unknown as { __edges: (number | null)[] }).__edges);
  }

  /** The rendered size of every picture inside a tab item (0 when it did not load). */
  async iconSizes(index: number): Promise<number[]> {
    return this.tab(index)
      .locator('img')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth));
  }
}
