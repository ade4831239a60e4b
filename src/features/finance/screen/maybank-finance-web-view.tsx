import backIcon from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import forwardIcon from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import reloadIcon from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import { useEffect, useRef, useState } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { logger } from '@/common-widgets/utils/logger';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { appNavigator } from '@/platform/navigation/navigator';
import {
  confirmMarker,
  decideBankNavigation,
  isBankStartAddress,
  outsideAddress,
  receiptBytes,
  withoutQuery,
} from '@/features/finance/data/bank-navigation';

/** Opens an address outside the app; only https: addresses go. */
export function launchExternalApp(address: string): void {
  const url = outsideAddress(address);
  if (!url || !window.open(url, '_blank', 'noopener')) logger.error('Could not launch ' + withoutQuery(address));
}

let receiptUrl: string | null = null;

/** Keeps one receipt; a new one replaces the old. */
function openReceipt(bytes: Uint8Array): void {
  if (receiptUrl) URL.revokeObjectURL(receiptUrl);
  receiptUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  window.open(receiptUrl, '_blank', 'noopener');
}

/** A message of the bank's page: an https address opens outside, else it may be a PDF receipt in base64. */
export function handleBankMessage(message: string): void {
  if (outsideAddress(message)) {
    launchExternalApp(message);
    return;
  }
  const bytes = receiptBytes(message);
  if (bytes) openReceipt(bytes);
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
 * The bank's pages in an in-app frame. Each address the frame reaches is decided on: markers close the page with
 * true or false, documents open outside, the rest stays. Closing gives true or false; the system back gives nothing.
 */
export function MaybankFinanceWebView({ url }: { url: string }) {
  const p = usePelmaroShortcut();
  const frame = useRef<HTMLIFrameElement>(null);
  const closed = useRef(false);
  const [check, setCheck] = useState<Check>('checking');
  const [isLoading, setIsLoading] = useState(true);
  const [address, setAddress] = useState('');
  const [history, setHistory] = useState<FrameHistory>(emptyFrameHistory);
  const [readable, setReadable] = useState(false);

  const close = (result: boolean) => {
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

  useEffect(() => {
    if (check !== 'allowed') return;
    const allowedOrigin = new URL(url).origin;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== allowedOrigin) return;
      if (typeof event.data === 'string') handleBankMessage(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [check, url]);

  /** Decides on the address the frame has reached, when it can be read. */
  const decide = async (reached: string) => {
    setAddress(reached);
    const decision = decideBankNavigation(reached);
    if (decision.kind === 'close') close(false);
    else if (decision.kind === 'outside') launchExternalApp(reached);
    else if (decision.kind === 'confirm') {
      const outcome = await confirmMarker(reached, decision.marker);
      if (outcome === 'confirmed') close(true);
      else if (outcome === 'refused') close(false);
      else {
        // The marker page stays unshown: the frame returns to the page before it.
        setHistory((current) => ({ ...current, pending: -1 }));
        frame.current?.contentWindow?.history.back();
      }
    }
  };

  const onLoad = () => {
    setIsLoading(false);
    setHistory(afterLoad);
    let reached: string | null = null;
    try {
      reached = frame.current?.contentWindow?.location.href ?? null;
    } catch {
      // A page of another origin keeps its address to itself.
    }
    setReadable(reached !== null);
    if (reached && reached !== 'about:blank') void decide(reached);
  };

  /** Steps through the frame's own history; only a page the app may read lets it. */
  const step = (delta: -1 | 1) => {
    try {
      const pageHistory = frame.current?.contentWindow?.history;
      if (!pageHistory) return;
      setHistory((current) => ({ ...current, pending: delta }));
      if (delta < 0) pageHistory.back();
      else pageHistory.forward();
    } catch {
      setHistory((current) => ({ ...current, pending: null }));
    }
  };
  const reload = () => {
    setHistory((current) => ({ ...current, pending: 0 }));
    frame.current?.contentWindow?.location.reload();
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
          {withoutQuery(address || url)}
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
      <div style={{ position: 'relative', flex: 1 }}>
        {check === 'allowed' && (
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
