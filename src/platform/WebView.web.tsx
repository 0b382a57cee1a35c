import React from 'react';

import type { WebView as Native, WebViewProps } from './WebView';

export type { WebViewProps } from './WebView';

/** In the browser a frame shows the page; a site that refuses framing shows what the frame shows. */
export const WebView: typeof Native = ({ url, testID }: WebViewProps) =>
  React.createElement('iframe', {
    src: url,
    title: url,
    'data-testid': testID,
    // The app page is cross-origin isolated; credentialless frames may embed sites that are not.
    credentialless: 'true',
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
