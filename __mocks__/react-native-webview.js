// react-native-webview under jest, where its native module does not exist: a plain View in its
// place that loads nothing and runs no script. Tests of the web page itself replace it with a
// stand-in of their own that plays the web page (src/shell/web/WebViewPage.test.tsx).
const { forwardRef, useImperativeHandle } = require('react');
const { View } = require('react-native');

const WebView = forwardRef(function WebView(props, ref) {
  useImperativeHandle(
    ref,
    () => ({ injectJavaScript() {}, reload() {}, goBack() {}, goForward() {}, stopLoading() {} }),
    [],
  );
  return <View testID={props.testID} />;
});

module.exports = { __esModule: true, default: WebView, WebView };
