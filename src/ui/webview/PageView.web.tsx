// The browser has no web view that sends request headers, so the page is fetched here with them and
// shown inertly: an HTML page in a frame that runs no scripts, submits no forms and opens no windows; a
// PDF through the browser's own viewer. Links are decided as in the native view: the server's pages load
// here (with the token), other web addresses open in a new browser tab without it, anything else nowhere.
import React, { useEffect, useRef, useState } from 'react';

import { isSameOrigin, navigationTarget, parseOrigin, type PageRequest } from './origin';
import type { PageViewProps } from './PageView.types';

export type { PageViewProps } from './PageView.types';

type LoadedPage = { kind: 'html'; html: string; uri: string } | { kind: 'file'; url: string; isPdf: boolean };

// The page as it will be shown: relative addresses resolve against the page's own address, and an
// automatic refresh (which would navigate the frame) is dropped. Parsing runs no scripts.
export const preparePage = (html: string, uri: string): string => {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll('meta[http-equiv]').forEach((meta) => {
    if (meta.getAttribute('http-equiv')?.toLowerCase() === 'refresh') meta.remove();
  });
  if (!doc.querySelector('base[href]')) {
    const base = doc.createElement('base');
    base.setAttribute('href', uri);
    doc.head.prepend(base);
  }
  return `<!DOCTYPE html>${doc.documentElement.outerHTML}`;
};

const isHtml = (type: string) => type === '' || /html/i.test(type);

const frameStyle = (backgroundColor: string): React.CSSProperties => ({
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  display: 'block',
  backgroundColor,
});

const XLINK = 'http://www.w3.org/1999/xlink';

// The link a click landed in, of any kind of element: an HTML `a`, or an SVG `a` (whose `href` is no
// text but an animated value, and which may name its address as `xlink:href`). Its address as written.
const linkOf = (target: EventTarget | null): { raw: string } | null => {
  const start = target as Element | null;
  const anchor = typeof start?.closest === 'function' ? start.closest('a') : null;
  if (!anchor) return null;
  const raw = anchor.getAttribute('href') ?? anchor.getAttributeNS(XLINK, 'href');
  return typeof raw === 'string' ? { raw: raw.trim() } : null;
};

// The address against the page's own base; null for one that is no address.
const resolveHref = (raw: string, base: string): string | null => {
  try {
    return new URL(raw, base).href;
  } catch {
    return null;
  }
};

const safeDecode = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

export function PageView({
  request,
  requestFor,
  endpointURL,
  backgroundColor,
  onLoaded,
  onFailed,
}: PageViewProps) {
  const [current, setCurrent] = useState<PageRequest>(request);
  const [page, setPage] = useState<LoadedPage | null>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Documents whose links are already decided here, so a second load event adds no second handler.
  const watched = useRef(new WeakSet<Document>());
  const callbacks = useRef({ onLoaded, onFailed });
  useEffect(() => {
    callbacks.current = { onLoaded, onFailed };
  }, [onLoaded, onFailed]);

  useEffect(() => {
    let ended = false;
    let objectUrl: string | null = null;
    const failed = () => !ended && callbacks.current.onFailed();
    fetch(current.uri, { method: current.method, headers: current.headers, credentials: 'omit' })
      .then(async (response) => {
        // A page that was sent on to another site is not shown here: it opens in the browser beside
        // the app, without the token, as a link to that site would.
        const finalUri = response.redirected && response.url ? response.url : current.uri;
        if (response.redirected && !isSameOrigin(finalUri, endpointURL)) {
          if (ended) return;
          if (parseOrigin(finalUri)) window.open(finalUri, '_blank', 'noopener,noreferrer');
          callbacks.current.onLoaded();
          return;
        }
        const type = response.headers.get('content-type') ?? '';
        if (isHtml(type)) {
          const html = await response.text();
          if (ended) return;
          setPage({ kind: 'html', html: preparePage(html, current.uri), uri: current.uri });
        } else {
          const body = await response.blob();
          if (ended) return;
          const isPdf = /pdf/i.test(type);
          objectUrl = URL.createObjectURL(isPdf ? new Blob([body], { type: 'application/pdf' }) : body);
          setPage({ kind: 'file', url: objectUrl, isPdf });
        }
        if (!response.ok) failed();
      })
      .catch(failed);
    return () => {
      ended = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [current, endpointURL]);

  const openLink = (event: MouseEvent) => {
    const doc = frame.current?.contentDocument;
    const link = linkOf(event.target);
    if (!doc || !link) return;
    event.preventDefault();
    if (link.raw.startsWith('#')) {
      const id = safeDecode(link.raw.slice(1));
      (doc.getElementById(id) ?? doc.getElementsByName(id)[0])?.scrollIntoView?.();
      return;
    }
    const href = resolveHref(link.raw, doc.baseURI);
    if (href === null) return;
    const target = navigationTarget(href, { firstUri: request.uri, endpointURL });
    if (target === 'view') setCurrent(requestFor ? requestFor(href) : { ...request, uri: href });
    else if (target === 'browser') window.open(href, '_blank', 'noopener,noreferrer');
  };

  const onFrameLoad = () => {
    const doc = frame.current?.contentDocument;
    if (page?.kind === 'html' && doc && !watched.current.has(doc)) {
      watched.current.add(doc);
      doc.addEventListener('click', openLink, true);
      doc.addEventListener('auxclick', openLink, true);
    }
    callbacks.current.onLoaded();
  };

  // Nothing shown yet (or the page went elsewhere): its own test id, since "page-view" names the frame
  // that shows the page, and a frame lookup that meets another element fails rather than waiting.
  if (!page) return <div style={frameStyle(backgroundColor)} data-testid="page-view-empty" />;

  if (page.kind === 'html') {
    return (
      <iframe
        ref={frame}
        key={page.uri}
        title={page.uri}
        data-testid="page-view"
        // Same origin only so that links can be decided from here; scripts stay off.
        sandbox="allow-same-origin"
        srcDoc={page.html}
        referrerPolicy="no-referrer"
        onLoad={onFrameLoad}
        style={frameStyle(backgroundColor)}
      />
    );
  }
  return (
    <iframe
      ref={frame}
      key={page.url}
      title={current.uri}
      data-testid="page-view"
      // The browser's PDF viewer does not run in a sandboxed frame; any other file does.
      {...(page.isPdf ? {} : { sandbox: '' })}
      src={page.url}
      onLoad={onFrameLoad}
      style={frameStyle(backgroundColor)}
    />
  );
}

export default PageView;
