import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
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
      else frame.current?.contentWindow?.history.back();
    }
  };

  const onLoad = () => {
    setIsLoading(false);
    let reached: string | null = null;
    try {
      reached = frame.current?.contentWindow?.location.href ?? null;
    } catch {
      // A page of another origin keeps its address to itself.
    }
    if (reached && reached !== 'about:blank') void decide(reached);
  };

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
        <button type="button" aria-label="Reload" onClick={() => frame.current?.contentWindow?.location.reload()} style={iconButton}>
          ⟳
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
