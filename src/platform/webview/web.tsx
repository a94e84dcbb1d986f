import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { EmbeddedWebViewProps, WebViewController } from './index';
import { navigationKind } from './navigation';
import './web.css';

interface Shown {
  url: string;
  /** A new number for every navigation, so that showing the same address again reloads it. */
  serial: number;
}

// Scripts, forms and pop-ups work; the page may hand phone, mail and chat links to the system;
// it may never navigate the app itself away (many pages try to when they find themselves framed).
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox ' +
  'allow-modals allow-downloads allow-top-navigation-to-custom-protocols';
// Media may start by itself; camera and microphone are asked for by the browser, naming the page.
const ALLOW = 'autoplay; encrypted-media; fullscreen; picture-in-picture; camera; microphone';

/**
 * The web view of a browser: an inline frame with a history of its own. A browser tells the app
 * nothing about a page of another origin: not its address after the user follows a link, not
 * its progress, not its console, not its errors, so those come from the frame's load event only.
 */
export function IframeWebView(props: EmbeddedWebViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef<{ entries: string[]; index: number }>({ entries: [], index: -1 });
  const serial = useRef(0);
  const [shown, setShown] = useState<Shown | null>(null);
  // What the app can tell of a page: it may not be there at all for want of a connection, and a
  // page of another origin tells nothing, so a blank one may have refused to be framed.
  const [notice, setNotice] = useState<'none' | 'offline' | 'outside'>('none');

  useEffect(() => {
    const show = (url: string) => {
      serial.current += 1;
      latest.current.onProgress(0);
      setNotice(navigator.onLine ? 'none' : 'offline');
      setShown({ url, serial: serial.current });
    };
    const navigate = async (url: string, move: (entries: string[], index: number) => number | null) => {
      if ((await latest.current.shouldOverrideUrlLoading(url)) === 'cancel') {
        // A refused first address leaves the web view empty, and done loading.
        if (history.current.index < 0) {
          latest.current.onProgress(100);
          latest.current.onLoadStop('about:blank');
        }
        return;
      }
      const { entries, index } = history.current;
      const next = move(entries, index);
      if (next === null) return;
      history.current.index = next;
      show(url);
    };
    const push = (url: string) =>
      navigate(url, (entries, index) => {
        history.current.entries = [...entries.slice(0, index + 1), url];
        return index + 1;
      });
    const step = (delta: number) => {
      const { entries, index } = history.current;
      const target = entries[index + delta];
      if (target === undefined) return;
      void navigate(target, () => index + delta);
    };
    const controller: WebViewController = {
      goBack: () => step(-1),
      goForward: () => step(1),
      reload: () => {
        const current = history.current.entries[history.current.index];
        if (current !== undefined) show(current);
      },
      currentUrl: () => history.current.entries[history.current.index] ?? latest.current.initialUrl,
      loadUrl: (url) => void push(url),
    };
    latest.current.onCreated(controller);
    void push(latest.current.initialUrl);
  }, []);

  const onLoad = () => {
    const current = history.current.entries[history.current.index] ?? '';
    const view = frame.current?.contentWindow ?? null;
    const inside = sameOriginAddress(view);
    if (inside !== null && inside !== 'about:blank' && inside !== current) {
      // A link followed inside a page of the app's own origin: the one case a browser lets us see.
      const { entries, index } = history.current;
      history.current = { entries: [...entries.slice(0, index + 1), inside], index: index + 1 };
    }
    if (view && inside !== null) watchLinks(view, (url) => latest.current.shouldOverrideUrlLoading(url));
    setNotice(!navigator.onLine ? 'offline' : inside === null ? 'outside' : 'none');
    latest.current.onProgress(100);
    latest.current.onLoadStop(history.current.entries[history.current.index] ?? current);
  };

  return (
    <div className="iframe-web-view">
      {shown ? (
        <iframe
          key={shown.serial}
          ref={frame}
          className="iframe-web-view__frame"
          title="Web page"
          src={shown.url}
          sandbox={SANDBOX}
          allow={ALLOW}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={onLoad}
        />
      ) : null}
      {notice === 'offline' ? (
        <div className="iframe-web-view__offline" role="alert">
          <p>This page could not be loaded: there is no connection.</p>
          <p>Check the connection, then reload the page or tap "Open System Browser".</p>
        </div>
      ) : null}
      {notice === 'outside' ? (
        <div className="iframe-web-view__hint" role="note">
          <span>
            Page blank or showing an error? It may not allow being shown inside the app, or could not be reached: tap
            &quot;Open System Browser&quot;.
          </span>
          <button type="button" aria-label="Hide this note" onClick={() => setNotice('none')}>
            ×
          </button>
        </div>
      ) : null}
    </div>
  );
}

/** The frame's address when its page shares the app's origin; null for any other page. */
function sameOriginAddress(view: Window | null): string | null {
  try {
    return view ? view.location.href : null;
  } catch {
    return null;
  }
}

/** Puts each link tapped in a page of the app's own origin to the navigation hook first. */
function watchLinks(view: Window, decide: (url: string) => Promise<'allow' | 'cancel'>) {
  view.document.addEventListener('click', (event) => {
    // The page's own element classes differ from the app's, so no instanceof here.
    const node = event.target as { closest?: (selector: string) => { href?: unknown } | null } | null;
    const anchor = typeof node?.closest === 'function' ? node.closest('a[href]') : null;
    if (!anchor || typeof anchor.href !== 'string') return;
    const url = anchor.href;
    if (navigationKind(url) === 'load') return;
    event.preventDefault();
    void decide(url).then((decision) => {
      if (decision === 'allow') view.location.href = url;
    });
  });
}
