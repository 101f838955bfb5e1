// The in-app web page in the web build: the same page logic as on phones (WebPageShell), over a
// same-origin iframe instead of a native web view.
import { useEffect, useRef } from 'react';

import { IframeBridgeHost } from './IframeBridgeHost';
import { WebPageShell } from './WebPageShell';
import type { WebSurfaceProps, WebViewPageProps } from './WebViewTypes';

function IframeWebSurface({ url, allowedHosts, onCreated, onMessage, onLoadFinished }: WebSurfaceProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const host = new IframeBridgeHost(element, { onMessage, onLoadFinished }, allowedHosts);
    onCreated(host);
    host.start(url);
    return () => host.dispose();
  }, [url, allowedHosts, onCreated, onMessage, onLoadFinished]);

  return (
    <iframe
      ref={frame}
      title={url}
      data-testid="web.frame"
      allow="clipboard-write"
      sandbox={FRAME_SANDBOX}
      style={frameStyle}
    />
  );
}

// The page keeps its origin, scripts, forms, dialogs and downloads. Left out on purpose: top
// navigation (a page may not replace the app) and popups, either of which would let a document
// launch tel:, intent: or another app's scheme from the frame.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', flex: 1 } as const;

export function WebViewPage(props: WebViewPageProps) {
  return <WebPageShell {...props} surface={IframeWebSurface} />;
}
