import { createElement, useEffect } from 'react';

import type { WebContentViewProps } from '@/widgets/webContentTypes';

/**
 * In the browser the page is an iframe. Its sandbox gives it an opaque origin (no access to the
 * app's storage, session token included) and no way to navigate the app's own frame.
 */
export function WebContentView({ url, onLoadStarted, onLoadFinished }: WebContentViewProps) {
  useEffect(() => {
    onLoadStarted();
  }, [url, onLoadStarted]);
  return createElement('iframe', {
    'data-testid': 'web-content',
    src: url,
    title: url,
    sandbox: 'allow-scripts allow-forms allow-popups',
    referrerPolicy: 'no-referrer',
    onLoad: onLoadFinished,
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
