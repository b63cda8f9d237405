import { createElement } from 'react';
import type { WebBrowserProps } from './web_browser_types';
import { framePolicy } from './web_frame_policy';
import { WebPageFrame } from './web_page_frame';

export type { WebBrowserProps } from './web_browser_types';

/** The browser build's in-app web page: an <iframe> filling the page under the optional bar. */
export function WebBrowser({ url, title }: WebBrowserProps) {
  const { src, sandbox } = framePolicy(url, window.location.origin);
  return (
    <WebPageFrame title={title}>
      {createElement('iframe', { src, sandbox, title: title ?? url, style: frameStyle })}
    </WebPageFrame>
  );
}

const frameStyle = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
  backgroundColor: 'transparent',
};
