import backIcon from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import forwardIcon from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import reloadIcon from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import { useEffect, useRef, useState } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { logger } from '@/common-widgets/utils/logger';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { inAppBrowser, type InAppBrowserPage } from '@/platform/in-app-browser/in-app-browser';
import { appNavigator } from '@/platform/navigation/navigator';
import { savedFiles } from '@/platform/saved-files/saved-files';
import { urlLauncher } from '@/platform/url-launcher/url-launcher';
import {
  confirmMarker,
  decideBankNavigation,
  isBankStartAddress,
  originOf,
  outsideAddress,
  receiptBytes,
  withoutQuery,
} from '@/features/finance/data/bank-navigation';

/** Opens an address in another app (the phone's browser), never inside this one; only https: addresses go. */
export async function launchExternalApp(address: string): Promise<void> {
  const url = outsideAddress(address);
  const opened = url !== null && (await urlLauncher().launch(url, 'external').catch(() => false));
  if (!opened) logger.error('Could not launch ' + withoutQuery(address));
}

/** The receipt's file in the temporary directory; a new receipt replaces the old. */
export const RECEIPT_FILE = 'maybank_receipt.pdf';

/** A message of the bank's page: an https address opens outside, else it may be a PDF receipt in base64. */
export function handleBankMessage(message: string): void {
  if (outsideAddress(message)) {
    void launchExternalApp(message);
    return;
  }
  const bytes = receiptBytes(message);
  if (!bytes) return;
  savedFiles()
    .saveAndOpen(RECEIPT_FILE, bytes, 'application/pdf')
    .catch((error: unknown) => logger.error('Could not open the receipt', error));
}

/** What the address line shows: nothing while the address is read or when it cannot be, "No URL" for no page. */
export function addressLine(address: string | null): string {
  if (address === null) return '';
  return address === '' || address === 'about:blank' ? 'No URL' : withoutQuery(address);
}

type Check = 'checking' | 'allowed' | 'refused';

/** The frame's page history as far as the screen has seen it: every load, and where in them the frame is. */
export interface FrameHistory {
  length: number;
  position: number;
  /** The step the screen asked for, which the next load completes; a load without one is a new page. */
  pending: -1 | 0 | 1 | null;
}

export const emptyFrameHistory: FrameHistory = { length: 0, position: -1, pending: null };

/** The history after one more load of the frame. */
export function afterLoad(history: FrameHistory): FrameHistory {
  if (history.pending !== null) {
    const position = Math.min(Math.max(history.position + history.pending, 0), history.length - 1);
    return { ...history, position, pending: null };
  }
  // A new page drops whatever lay ahead of the current one, as a browser does.
  return { length: history.position + 2, position: history.position + 1, pending: null };
}

/**
 * The bank's pages: on the phone in its own web view below the bar, which asks before every load; in a browser in
 * a frame, decided on each address the frame may read once it has loaded. Markers close the page with true or
 * false, documents open outside, the rest stays. Closing gives true or false; the system back gives nothing.
 */
export function MaybankFinanceWebView({ url }: { url: string }) {
  const p = usePelmaroShortcut();
  const frame = useRef<HTMLIFrameElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const browserPage = useRef<InAppBrowserPage | null>(null);
  const reachedAddress = useRef<string | null>(null);
  const closed = useRef(false);
  const [browser] = useState(inAppBrowser);
  const [check, setCheck] = useState<Check>('checking');
  const [isLoading, setIsLoading] = useState(true);
  const [address, setAddress] = useState<string | null>(null);
  const [history, setHistory] = useState<FrameHistory>(emptyFrameHistory);
  const [readable, setReadable] = useState(browser !== null);

  const close = (result?: boolean) => {
    if (closed.current) return;
    closed.current = true;
    appNavigator.pop(result);
  };

  useEffect(() => {
    let shown = true;
    void isBankStartAddress(url).then((allowed) => {
      if (!shown) return;
      setCheck(allowed ? 'allowed' : 'refused');
      // Nothing opens on an address that is not the bank's: the flow reports its failure.
      if (!allowed) close(false);
    });
    return () => {
      shown = false;
    };
  }, [url]);

  /** Decides on an address about to open (phone) or just opened (frame): true lets the page be on it. */
  const decide = async (reached: string): Promise<boolean> => {
    const decision = decideBankNavigation(reached);
    if (decision.kind === 'navigate') return true;
    if (decision.kind === 'close') close(false);
    else if (decision.kind === 'outside') void launchExternalApp(reached);
    else {
      const outcome = await confirmMarker(reached, decision.marker);
      if (outcome === 'confirmed') close(true);
      else if (outcome === 'refused') close(false);
      // A failed confirmation leaves the page where it was.
    }
    return false;
  };

  const onMessage = (text: string) => {
    // Only the bank's own pages may hand the app an address or a receipt.
    const reached = reachedAddress.current;
    if (reached && originOf(reached) === originOf(url)) handleBankMessage(text);
  };

  // The phone's browser outlives renders; its events reach this render's handlers.
  const handlers = useRef({ decide, onMessage });
  useEffect(() => {
    handlers.current = { decide, onMessage };
  });

  useEffect(() => {
    if (check !== 'allowed' || browser) return;
    const allowedOrigin = new URL(url).origin;
    const onFrameMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== allowedOrigin) return;
      if (typeof event.data === 'string') handleBankMessage(event.data);
    };
    window.addEventListener('message', onFrameMessage);
    return () => window.removeEventListener('message', onFrameMessage);
  }, [check, url, browser]);

  useEffect(() => {
    if (check !== 'allowed' || !browser || !area.current) return;
    let shown = true;
    const rect = area.current.getBoundingClientRect();
    void browser
      .open(url, { x: rect.left, y: rect.top, width: rect.width, height: rect.height }, {
        shouldNavigate: async (next) => {
          const stays = await handlers.current.decide(next);
          if (stays && shown) setIsLoading(true);
          return stays;
        },
        onAddress: (reached) => {
          reachedAddress.current = reached;
          setAddress(reached);
          setHistory(afterLoad);
        },
        onLoaded: () => {
          if (shown) setIsLoading(false);
        },
        onMessage: (text) => handlers.current.onMessage(text),
        onClosed: () => {
          browserPage.current = null;
          close();
        },
      })
      .then((page) => {
        if (shown) browserPage.current = page;
        else void page.close();
      })
      .catch((error: unknown) => {
        logger.error('Could not open the bank pages', error);
        close(false);
      });
    return () => {
      shown = false;
      void browserPage.current?.close().catch(() => {});
      browserPage.current = null;
    };
  }, [check, url, browser]);

  const onLoad = () => {
    setIsLoading(false);
    setHistory(afterLoad);
    let reached: string | null = null;
    try {
      reached = frame.current?.contentWindow?.location.href ?? null;
    } catch {
      // A page of another origin keeps its address to itself.
    }
    reachedAddress.current = reached;
    setAddress(reached);
    setReadable(reached !== null);
    if (!reached || reached === 'about:blank') return;
    void decide(reached).then((stays) => {
      if (stays || closed.current) return;
      // The frame has already shown the page it should not have: it returns to the one before.
      setHistory((current) => ({ ...current, pending: -1 }));
      frame.current?.contentWindow?.history.back();
    });
  };

  /** Steps through the page history; in a frame only a page the app may read lets it. */
  const step = (delta: -1 | 1) => {
    setHistory((current) => ({ ...current, pending: delta }));
    if (browserPage.current) {
      void (delta < 0 ? browserPage.current.back() : browserPage.current.forward()).catch(() => {});
      return;
    }
    try {
      const pageHistory = frame.current?.contentWindow?.history;
      if (!pageHistory) return;
      if (delta < 0) pageHistory.back();
      else pageHistory.forward();
    } catch {
      setHistory((current) => ({ ...current, pending: null }));
    }
  };
  const reload = () => {
    setHistory((current) => ({ ...current, pending: 0 }));
    if (browserPage.current) void browserPage.current.reload().catch(() => {});
    else frame.current?.contentWindow?.location.reload();
  };
  const canGoBack = readable && history.position > 0;
  const canGoForward = readable && history.position < history.length - 1;

  const iconButton = { width: 40, height: 40, border: 'none', background: 'none', cursor: 'pointer', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: p.pColor.white }}>
      <header style={{ height: 56, display: 'flex', alignItems: 'center', gap: 4, background: 'transparent', flexShrink: 0 }}>
        <button type="button" aria-label="Close" onClick={() => close(false)} style={iconButton}>
          <MaterialIcon svg={closeIcon} size={p.w(24)} color={p.pColor.black} />
        </button>
        <span style={{ flex: 1, fontSize: 10, fontWeight: 600, color: p.pColor.black, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {addressLine(address)}
        </span>
        <button type="button" aria-label="Back" disabled={!canGoBack} onClick={() => step(-1)} style={iconButton}>
          <MaterialIcon svg={backIcon} size={p.w(20)} color={canGoBack ? p.pColor.black : p.pColor.grey} />
        </button>
        <button type="button" aria-label="Forward" disabled={!canGoForward} onClick={() => step(1)} style={iconButton}>
          <MaterialIcon svg={forwardIcon} size={p.w(20)} color={canGoForward ? p.pColor.black : p.pColor.grey} />
        </button>
        <button type="button" aria-label="Reload" onClick={reload} style={iconButton}>
          <MaterialIcon svg={reloadIcon} size={p.w(20)} color={p.pColor.black} />
        </button>
      </header>
      <div ref={area} style={{ position: 'relative', flex: 1 }}>
        {check === 'allowed' && !browser && (
          <iframe
            ref={frame}
            src={url}
            title="Maybank"
            sandbox="allow-scripts allow-forms allow-same-origin"
            referrerPolicy="no-referrer"
            onLoad={onLoad}
            style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
          />
        )}
        {check !== 'refused' && isLoading && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{loading()}</div>
        )}
      </div>
    </div>
  );
}
