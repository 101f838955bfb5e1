// The title bar of a web page: the app's page bar of height 44 with the page's current title.
import { PAGE_BAR_HEIGHT, PageAppBar } from './PageAppBar';
import type { TitleBarFactory } from '../web/WebPageConfig';

export const webTitleBarFactory: TitleBarFactory = (_context, title) => (
  <PageAppBar title={title} height={PAGE_BAR_HEIGHT} />
);
