import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { loading } from '@/common-widgets/utils/app-ui-utils';

// How far the page must be pulled down from its top before letting go refreshes it.
const THRESHOLD = 64;

/** Whether the page and every box that scrolls it are at their top. */
function atTop(element: HTMLElement | null): boolean {
  for (let node = element; node; node = node.parentElement) if (node.scrollTop > 0) return false;
  return true;
}

/** A scrollable page that refreshes when pulled down from its top; the spinner stays until the refresh ends. */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<void>; children: ReactNode }) {
  const p = usePelmaroShortcut();
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onPointerDown = (event: PointerEvent) => {
    start.current = !refreshing && atTop(scroller.current) ? event.clientY : null;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(event.clientY - start.current, THRESHOLD * 1.5)));
  };
  const onPointerUp = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < THRESHOLD) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={scroller}
      data-testid="pull-to-refresh"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', touchAction: 'pan-y', userSelect: pull > 0 ? 'none' : undefined }}
    >
      {(refreshing || pull > 0) && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: p.h(8) }}>
          <div style={{ width: 40, height: 40, borderRadius: '50%', background: p.pColor.orange, opacity: refreshing ? 1 : pull / THRESHOLD }}>
            {loading(p.pColor.white, refreshing ? 'Refreshing' : 'Pull to refresh', 28)}
          </div>
        </div>
      )}
      {children}
    </div>
  );
}
