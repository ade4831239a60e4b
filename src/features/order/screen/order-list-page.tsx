import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { DrawnInTurn, FlungList } from '@/common-widgets/utils/drawn-in-turn';
import { Virtuoso } from 'react-virtuoso';
import { HelpFloatingButton } from '@/common-widgets/button/help-floating-button';
import { divider, loading } from '@/common-widgets/utils/app-ui-utils';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { logger } from '@/common-widgets/utils/logger';
import { ErrorMessageWidget } from '@/common-widgets/utils/error-message-widget';
import { Shimmered } from '@/common-widgets/utils/shimmered';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { orderRepositoryProvider } from '@/features/order/data/order-repository';
import type { OrderModel } from '@/features/order/model/order-model';
import { orderStateProvider } from '@/features/order/state/order-state';
import { OrderTile } from '@/features/order/widget/order-tile';
import { getOrderStatusTitle, statusList } from '@/features/order/widget/order-status';
import { useAppLocalizations } from '@/language/localization-provider';
import { openOrderDetails } from './order-details-page';

// A pull longer than this, from the top of the list, reloads it.
const REFRESH_PULL = 70;

interface ListView {
  selectedIndex: number;
  orders: OrderModel[];
  /** `loading`: the first page of the current chip is on its way; `failed`: it did not arrive. */
  phase: 'loading' | 'ready' | 'failed';
  isLoadingMore: boolean;
}

const initialView: ListView = { selectedIndex: 0, orders: [], phase: 'loading', isLoadingMore: false };

function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    // Some engines keep the shorthand only, and answer "visible" for its long form.
    if ([style.overflowY, style.overflow].some((overflow) => overflow === 'auto' || overflow === 'scroll')) return node;
  }
  return null;
}

const orderKey = (index: number, order: OrderModel) => order.id ?? `order-${index}`;
/** The end-of-list mark: the list's last pixel row, overlapped so that the layout stays as it was. */
const END_MARK = { height: 1, marginTop: -1 } as const;

/** A tile with its divider, memoised together: a scroll step redraws only the tiles it brings in. */
const OrderListEntry = memo(function OrderListEntry({ first, order, onOpen }: { first: boolean; order: OrderModel; onOpen: (order: OrderModel) => void }) {
  return (
    <div>
      {!first && divider()}
      <DrawnInTurn standIn={{ height: ORDER_TILE_STAND_IN }} kind="order-tile">
        <OrderTile order={order} onOpen={onOpen} />
      </DrawnInTurn>
    </div>
  );
});

/** About a tile's height, so a tile drawn later moves the list little. */
const ORDER_TILE_STAND_IN = 140;
const orderListComponents = { List: FlungList };

const dropped = () => logger.info('Order page dropped: the list has moved on');

/** "My Orders": the company's orders, newest first, ten a page, filtered by delivery step. */
export function OrderListPage() {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  const [view, setView] = useState<ListView>(initialView);
  const rootRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  // What the next request needs, read by callbacks that outlive a render.
  const request = useRef({ generation: 0, page: 1, statuses: [] as string[], loadingMore: false, ready: false });
  const mounted = useRef(true);

  /** Asks page 1 of the chip; the caller has already emptied the list (a new state starts empty). */
  const fetchFirstPage = useCallback(async (index: number) => {
    const current = request.current;
    current.generation += 1;
    current.page = 1;
    current.statuses = index === 0 ? [] : [statusList[index]!];
    current.loadingMore = false;
    current.ready = false;
    const generation = current.generation;
    const orders = await orderRepositoryProvider().getOrderPageByOrderStatus(1, current.statuses);
    // An answer for an earlier chip or refresh is dropped: the list shows the current choice only.
    if (!mounted.current || generation !== request.current.generation) return dropped();
    current.ready = orders !== null;
    setView((state) => ({ ...state, orders: orders ?? [], phase: orders === null ? 'failed' : 'ready' }));
  }, []);

  /** A chip tap, or a pull with the chip chosen: the list empties at once and starts again at page 1. */
  const choose = useCallback(
    (index: number) => {
      setView({ selectedIndex: index, orders: [], phase: 'loading', isLoadingMore: false });
      void fetchFirstPage(index);
    },
    [fetchFirstPage],
  );

  const fetchNextPage = useCallback(async () => {
    const current = request.current;
    if (current.loadingMore || !current.ready) return;
    current.loadingMore = true;
    const generation = current.generation;
    const page = current.page + 1;
    setView((state) => ({ ...state, isLoadingMore: true }));
    const orders = await orderRepositoryProvider().getOrderPageByOrderStatus(page, current.statuses);
    if (!mounted.current || generation !== request.current.generation) return dropped();
    current.loadingMore = false;
    // A failed page keeps the page number, so the next arrival at the end asks it again.
    if (orders !== null) current.page = page;
    setView((state) => ({ ...state, isLoadingMore: false, orders: orders?.length ? [...state.orders, ...orders] : state.orders }));
  }, []);

  useEffect(() => {
    mounted.current = true;
    void analyticLogPageTitle('My Orders Screen');
    void fbLogPageTitle('My Orders Screen');
    void fetchFirstPage(0);
    return () => {
      mounted.current = false;
    };
  }, [fetchFirstPage]);

  useLayoutEffect(() => {
    setScroller(scrollParentOf(rootRef.current));
  }, []);

  const hasOrders = view.orders.length > 0;

  // Each arrival at the end of the list asks for one more page, also after an empty one: the mark under the list
  // coming into view is the arrival. The browser reports it after its own layout, so scrolling reads no sizes.
  const [endMark, setEndMark] = useState<HTMLElement | null>(null);
  useEffect(() => {
    // Every web view the app runs in has the observer; jsdom has none.
    if (!scroller || !endMark || typeof IntersectionObserver === 'undefined') return;
    let wasAtEnd = true;
    const observer = new IntersectionObserver(
      (entries) => {
        const atEnd = entries.at(-1)!.isIntersecting;
        // The first report tells where the list starts: a short first page asks for nothing until the user scrolls.
        if (atEnd && !wasAtEnd) void fetchNextPage();
        wasAtEnd = atEnd;
      },
      { root: scroller },
    );
    observer.observe(endMark);
    return () => observer.disconnect();
  }, [scroller, endMark, fetchNextPage]);

  const pull = usePullToRefresh(scroller, () => choose(view.selectedIndex));

  const openOrder = useCallback((order: OrderModel) => {
    orderStateProvider.getState().selectOrder(order);
    void openOrderDetails();
  }, []);

  // Stable, so a page arriving draws only its own tiles.
  const tileOf = useCallback(
    (index: number, order: OrderModel) => <OrderListEntry first={index === 0} order={order} onOpen={openOrder} />,
    [openOrder],
  );

  return (
    <div ref={rootRef} {...pull.handlers} style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', position: 'relative' }}>
      <div style={{ position: 'sticky', top: 0, zIndex: 1, background: p.pColor.white }}>
        <CustomAppBar title="My Orders" />
        <div
          role="group"
          aria-label="Delivery step"
          style={{ display: 'flex', gap: p.w(8), overflowX: 'auto', padding: `${p.h(4)}px ${p.w(16)}px ${p.h(8)}px` }}
        >
          {statusList.map((status, index) => {
            const selected = index === view.selectedIndex;
            return (
              <button
                key={status}
                type="button"
                aria-pressed={selected}
                onClick={() => choose(index)}
                style={{
                  ...p.pTextStyle.smallTextBold,
                  height: p.w(30),
                  flexShrink: 0,
                  padding: `0 ${p.w(12)}px`,
                  border: 'none',
                  borderRadius: p.r(16),
                  cursor: 'pointer',
                  color: selected ? p.pColor.orange : p.pColor.black,
                  background: selected ? p.pColor.orangeOpacity50 : p.pColor.grey100,
                }}
              >
                {getOrderStatusTitle(status)}
              </button>
            );
          })}
        </div>
      </div>
      {pull.distance > 0 && (
        <div style={{ height: Math.min(pull.distance, REFRESH_PULL), display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <div style={{ width: 32, height: 32, borderRadius: '50%', background: p.pColor.orange }}>{loading(p.pColor.white, 'Refreshing', 32)}</div>
        </div>
      )}
      <div style={{ flex: 1 }}>
        {hasOrders ? (
          scroller && (
            <>
              <Virtuoso customScrollParent={scroller} data={view.orders} computeItemKey={orderKey} components={orderListComponents} itemContent={tileOf} />
              <div ref={setEndMark} aria-hidden style={END_MARK} />
            </>
          )
        ) : view.phase === 'loading' ? (
          Shimmered.getShimmer()
        ) : view.phase === 'failed' ? (
          <ErrorMessageWidget />
        ) : (
          <p style={{ ...p.pTextStyle.mediumText, textAlign: 'center', marginTop: p.h(40) }}>{texts.noPurchaseHistory}</p>
        )}
      </div>
      {view.isLoadingMore && (
        <div role="progressbar" aria-label="Loading more orders" style={{ position: 'sticky', bottom: 0, height: 3, background: p.pColor.orangeOpacity10 }}>
          <div style={{ height: 3, width: '40%', background: p.pColor.orange }} />
        </div>
      )}
      <div style={{ position: 'sticky', bottom: p.h(16), alignSelf: 'flex-end', marginRight: p.w(16), marginTop: 'auto' }}>
        <HelpFloatingButton />
      </div>
    </div>
  );
}

/** A downward pull from the top of the scroller; `onRefresh` runs when it is let go far enough. */
function usePullToRefresh(scroller: HTMLElement | null, onRefresh: () => void) {
  const start = useRef<number | null>(null);
  const pulled = useRef(false);
  const [distance, setDistance] = useState(0);
  const end = () => {
    const far = distance >= REFRESH_PULL;
    start.current = null;
    setDistance(0);
    if (far) onRefresh();
  };
  return {
    distance,
    handlers: {
      onPointerDown: (event: PointerEvent) => {
        pulled.current = false;
        start.current = (scroller?.scrollTop ?? 0) <= 0 ? event.clientY : null;
      },
      onPointerMove: (event: PointerEvent) => {
        if (start.current === null) return;
        const next = Math.max(0, event.clientY - start.current);
        if (next > 8) pulled.current = true;
        setDistance(next);
      },
      onPointerUp: end,
      onPointerCancel: end,
      // A pull ends with a click on whatever is under the finger; it opens nothing.
      onClickCapture: (event: MouseEvent) => {
        if (pulled.current) {
          pulled.current = false;
          event.stopPropagation();
        }
      },
    },
  };
}
