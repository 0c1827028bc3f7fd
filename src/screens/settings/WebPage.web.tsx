import { createElement } from 'react';

export interface WebPageProps {
  uri: string;
}

const FRAME_STYLE = { border: 0, flex: 1, width: '100%', height: '100%' };

/** A web page inside the app, over HTTPS only. */
export default function WebPage({ uri }: WebPageProps) {
  if (!uri.startsWith('https://')) {
    return null;
  }
  return createElement('iframe', {
    src: uri,
    title: 'About us',
    style: FRAME_STYLE,
    sandbox: 'allow-scripts allow-same-origin allow-popups',
  });
}
