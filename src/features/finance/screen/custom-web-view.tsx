import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import { useEffect, useState } from 'react';
import { isUnderWebBase } from '@/api/web-page-url';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { appNavigator } from '@/platform/navigation/navigator';

/**
 * The marketplace's pages run scripts and post forms (the document upload), but may not navigate the app, reach
 * its storage or the native bridge: without allow-same-origin the page has an origin of its own.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms';

type Check = 'checking' | 'allowed' | 'refused';

/** The in-app page for one of the marketplace's web pages; only addresses under the mode's web base open. */
export function CustomWebView({ url }: { url: string }) {
  const p = usePelmaroShortcut();
  const [check, setCheck] = useState<Check>('checking');
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let shown = true;
    void isUnderWebBase(url).then((allowed) => {
      if (shown) setCheck(allowed ? 'allowed' : 'refused');
    });
    return () => {
      shown = false;
    };
  }, [url]);

  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: p.pColor.white }}>
      <header style={{ height: 56, display: 'flex', alignItems: 'center', background: 'transparent', flexShrink: 0 }}>
        <button
          type="button"
          aria-label="Close"
          onClick={() => appNavigator.pop()}
          style={{ width: 48, height: 48, border: 'none', background: 'none', cursor: 'pointer', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <MaterialIcon svg={closeIcon} size={p.w(24)} color={p.pColor.black} />
        </button>
      </header>
      <div style={{ position: 'relative', flex: 1 }}>
        {check === 'allowed' && (
          <iframe
            src={url}
            title="Web page"
            sandbox={WEB_VIEW_SANDBOX}
            referrerPolicy="no-referrer"
            onLoad={() => setIsLoading(false)}
            style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
          />
        )}
        {check === 'refused' && (
          <p role="alert" style={{ ...p.pTextStyle.mediumText, textAlign: 'center', padding: p.w(16) }}>
            This page cannot be opened.
          </p>
        )}
        {check !== 'refused' && isLoading && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{loading()}</div>
        )}
      </div>
    </div>
  );
}
