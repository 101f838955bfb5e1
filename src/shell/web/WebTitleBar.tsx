// The title bar of a web page: the app's page bar of height 44 with the page's current title.
import type { TitleBarFactory } from './WebPageConfig';
import { PAGE_BAR_HEIGHT, PageAppBar } from '../ui/PageAppBar';

export const webTitleBarFactory: TitleBarFactory = (_context, title) => (
  <PageAppBar title={title} height={PAGE_BAR_HEIGHT} />
);
