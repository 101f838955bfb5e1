// The web page, loaded with the first web page opened.
export { WebViewPage } from '../../../shell/web/WebViewPage';
