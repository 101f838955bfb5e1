import { expect, type Frame, type FrameLocator, type Locator, type Page } from '@playwright/test';

import { AppPage } from './AppPage';

/** The app's in-app web pages (a route whose name is the page's URL) and the sample pages in them. */
export class WebPages extends AppPage {
  constructor(
    page: Page,
    readonly origin: string,
  ) {
    super(page);
  }

  /** The URL of a sample page of the local server. */
  url(path: string): string {
    return `${this.origin}/h5/${path}`;
  }

  /** The route of the web page of `path`. */
  route(path: string): Locator {
    return this.byTestId(`route.${this.url(path)}`);
  }

  /** The document inside the web page of `path`. */
  frame(path: string): FrameLocator {
    return this.route(path).frameLocator('iframe[data-testid="web.frame"]');
  }

  /** The frame of the web page of `path`, for what its scripts see. */
  document(path: string): Frame {
    const url = this.url(path);
    const frame = this.page.frames().find((f) => f.url() === url);
    if (!frame) throw new Error(`no frame shows ${url}`);
    return frame;
  }

  titleOf(path: string): Locator {
    return this.route(path).getByTestId('pageBar.title');
  }

  /** The replies the sample page listed for one method, as their JSON texts. */
  replies(path: string, method: string): Locator {
    return this.frame(path).locator(`#replies li[data-callback^="${method}_"] code`);
  }

  /** Taps a button of the sample page and waits for the reply it lists. */
  async call(path: string, buttonId: string, method: string): Promise<string> {
    const before = await this.replies(path, method).count();
    await this.frame(path).locator(`#${buttonId}`).click();
    await expect(this.replies(path, method)).toHaveCount(before + 1);
    return (await this.replies(path, method).nth(before).textContent()) ?? '';
  }
}
