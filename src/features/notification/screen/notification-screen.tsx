import { memo, useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { KindStandIn, likelyHeight, useDrawnInTurn, useKindHeight } from '@/common-widgets/utils/drawn-in-turn';
import { pelmaroShortcut } from '@/common-widgets/theme/pelmaro-shortcut';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { iconSize } from '@/common-widgets/utils/app-ui-utils';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { logger } from '@/common-widgets/utils/logger';
import { Shimmered } from '@/common-widgets/utils/shimmered';
import { notificationRepositoryProvider } from '@/features/notification/data/notification-repository';
import type { PushNotificationLogModel } from '@/features/notification/model/push-notification-log-model';
import { notificationStateProvider } from '@/features/notification/state/notification-state';
import { badgeSizes, NotificationBadge } from '@/features/notification/widget/notification-badge';
import { dateFormat, startOfToday } from '@/features/notification/widget/notification-date';
import { rowStyleSheet } from '@/common-widgets/utils/row-style-sheet';
import { openNotificationDetails } from '@/features/notification/screen/notification-details-page';
import { WindowedList, type RowAttributes } from '@/features/notification/widget/windowed-list';

const ORANGE = '#FF8306';

/** The inbox: the server's log of the customer's and the region's push messages, ten at a time. */
export function NotificationScreen() {
  const p = usePelmaroShortcut();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }}>
      <CustomAppBar title="Notifications" showBack />
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <NotificationListBuilder />
      </main>
    </div>
  );
}

type ListState = {
  /** How many of the loaded entries are shown: the loaded list only grows, and what a render has shown stays. */
  count: number;
  /** The last page that arrived; a failed or unreadable one is asked again next time. */
  page: number;
  isLoading: boolean;
  isLoadingMore: boolean;
  unreadable: boolean;
};

function NotificationListBuilder() {
  const p = usePelmaroShortcut();
  const [today] = useState(() => startOfToday());
  const [state, setState] = useState<ListState>({ count: 0, page: 0, isLoading: true, isLoadingMore: false, unreadable: false });
  const loadingMore = useRef(false);
  const shown = useRef(true);
  // Appended to in place: a copy of the whole list at every page was, over thousands of entries, most of what the
  // inbox's scroll allocated.
  const loaded = useRef<PushNotificationLogModel[]>([]);

  // The last page that arrived, read by the end-of-list signals whatever render they were given in.
  const lastPage = useRef(0);
  // After a page that added nothing (or failed), only a new visit to the end asks again: the ten slots going away
  // bring the end back into view by themselves, and that alone would ask page after page.
  const awaitingVisit = useRef(false);

  // Appends one page. The flag is cleared in the same step that draws the page, so the end signal the new rows
  // give is not mistaken for one that came while the page was loading.
  const fetchOrders = useCallback(async (page: number) => {
    try {
      const { items, failed } = await notificationRepositoryProvider().getNotificationPage(page);
      if (!shown.current) return;
      if (!failed) lastPage.current = page;
      awaitingVisit.current = failed || items.length === 0;
      loadingMore.current = false;
      loaded.current.push(...items);
      setState((old) => ({
        ...old,
        count: loaded.current.length,
        page: failed ? old.page : page,
        isLoading: false,
        isLoadingMore: false,
        unreadable: false,
      }));
    } catch (error) {
      logger.error('Notification page not read: ' + String(error));
      awaitingVisit.current = true;
      loadingMore.current = false;
      if (shown.current) setState((old) => ({ ...old, isLoading: false, isLoadingMore: false, unreadable: old.count === 0 }));
    }
  }, []);

  useEffect(() => {
    shown.current = true;
    // The first page is asked from a callback, as every later one is.
    void Promise.resolve().then(() => fetchOrders(1));
    return () => {
      shown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the list is created
  }, []);

  const scrollListener = () => {
    if (loadingMore.current) return;
    loadingMore.current = true;
    setState((old) => ({ ...old, isLoadingMore: true }));
    const next = lastPage.current + 1;
    logger.info('Calling page ' + next);
    // Sent from a task of its own: a request costs a slow phone milliseconds to send, which the drawing of the rows
    // that reached the end must not carry as well.
    setTimeout(() => {
      if (shown.current) void fetchOrders(next);
    }, 0);
  };

  const retry = () => {
    setState((old) => ({ ...old, isLoading: true, unreadable: false }));
    // The first page is asked from a callback, as every later one is.
    void Promise.resolve().then(() => fetchOrders(1));
  };

  const { count, isLoading, isLoadingMore, unreadable } = state;
  // While the next page loads, ten slots that draw nothing follow the entries. A new reader whenever the rows change,
  // as the list asks.
  const rows = useMemo(
    () => ({ count: count + (isLoadingMore ? LOADING_SLOTS : 0), at: (index: number) => (index < count ? loaded.current[index]! : null) }),
    [count, isLoadingMore],
  );
  const onEndReached = () => {
    if (!awaitingVisit.current) scrollListener();
  };
  const onAtBottom = (atBottom: boolean) => {
    // Leaving the end counts only when the user does it: the slots coming and going move the end by themselves.
    if (!atBottom) {
      if (!loadingMore.current) awaitingVisit.current = false;
      return;
    }
    if (!awaitingVisit.current) scrollListener();
  };
  const s = useRowClasses();
  const rowAttributes = useMemo(() => rowAttributesOf(s.divided), [s.divided]);
  if (unreadable) {
    return (
      <div role="alert" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
        <p style={{ ...p.pTextStyle.mediumText, margin: 0 }}>The notifications could not be read.</p>
        <button type="button" onClick={retry} style={{ ...p.pTextStyle.mediumText, background: ORANGE, color: p.pColor.white, border: 'none', borderRadius: p.pBorderR.r8, padding: '8px 24px', cursor: 'pointer' }}>
          Retry
        </button>
      </div>
    );
  }
  if (count === 0) {
    if (isLoading) return <div style={{ flex: 1, padding: p.pPadding.all16.css, overflow: 'hidden' }}>{Shimmered.getShimmer()}</div>;
    return <p style={{ ...p.pTextStyle.mediumText, margin: 'auto' }}>No Notification</p>;
  }
  return (
    <>
      <WindowedList<PushNotificationLogModel | null>
        style={{ flex: 1, ...badgeSizes(p.maxHeight * (p.isPhone ? 0.05 : 0.06), iconSize(p.screen)) }}
        label="Notifications"
        count={rows.count}
        itemAt={rows.at}
        itemKey={entryKey}
        renderItem={(_index, entry) => entry && <InboxEntry entry={entry} today={today} />}
        rowAttributes={rowAttributes}
        rowEstimate={likelyHeight(INBOX_ENTRY, INBOX_ROW_STAND_IN)}
        onEndReached={onEndReached}
        // Back at the end after a page that added nothing, the next page is asked again.
        onAtEndChange={onAtBottom}
      />
      {isLoadingMore && (
        <div role="progressbar" aria-label="Loading more" style={{ height: 4, background: '#FFDDBB', overflow: 'hidden', flexShrink: 0 }}>
          <div style={{ width: '40%', height: '100%', background: ORANGE }} />
        </div>
      )}
    </>
  );
}

const LOADING_SLOTS = 10;

// By place: the loaded list only grows at its end, so a place keeps its entry, and the slot an arriving entry takes
// becomes that entry's row rather than one element going and another coming.
const entryKey = (index: number) => index;

/**
 * Each row's element is the list's own: the entry's list item with the divider above it (none above the first), or a
 * slot. A slot shows only the divider. It is as tall as an entry: the entries of the next page take the slots' places,
 * and the list neither shrinks when the slots come nor grows under the user when the page does.
 */
function rowAttributesOf(divided: string) {
  const first: RowAttributes = { role: 'listitem' };
  const entry: RowAttributes = { role: 'listitem', className: divided };
  return (index: number, row: PushNotificationLogModel | null): RowAttributes => {
    if (row) return index === 0 ? first : entry;
    return { 'aria-hidden': true, className: divided, style: { height: likelyHeight(INBOX_ENTRY, INBOX_ROW_STAND_IN) } };
  };
}

/** About a two-line message's row, so a row drawn later moves the list little. */
const INBOX_ROW_STAND_IN = 80;
const INBOX_STAND_IN = { height: INBOX_ROW_STAND_IN };
const INBOX_ENTRY = 'inbox-entry';

const clamp = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/** The divider's 16 px above a row, its line across the middle: drawn by the row itself, two elements fewer a row. */
const DIVIDER_PX = 16;

// A row is its button and the button's four parts, placed on a grid: the badge and the date centred on the title and
// the message, which meet in the middle. The fewer elements a row of a long list makes, the less the browser has to
// make and collect as it scrolls.
const useRowClasses = rowStyleSheet('inbox-row', (screen): Record<'divided' | 'button' | 'badge' | 'title' | 'message' | 'date', CSSProperties> => {
  const p = pelmaroShortcut(screen);
  const text = p.pTextStyle;
  const line = p.pColor.grey300;
  return {
    divided: { paddingTop: DIVIDER_PX, background: `linear-gradient(${line}, ${line}) no-repeat 0 ${(DIVIDER_PX - 1) / 2}px / 100% 1px` },
    button: { width: '100%', display: 'grid', gridTemplateColumns: 'auto minmax(0, 1fr) auto', alignItems: 'center', columnGap: p.w(12), padding: `${p.h(8)}px ${p.w(16)}px`, background: 'none', border: 'none', textAlign: 'left', cursor: 'pointer' },
    badge: { gridColumn: '1', gridRow: '1 / 3' },
    title: { ...text.mediumTextBold, ...clamp, gridColumn: '2', gridRow: '1', alignSelf: 'end' },
    message: { ...text.smallText, ...clamp, gridColumn: '2', gridRow: '2', alignSelf: 'start' },
    date: { ...text.smallText, ...clamp, gridColumn: '3', gridRow: '1 / 3' },
  };
});

// Memoised: a scroll step or an arriving page draws only the rows that are new. Drawn in its turn, measured on its
// button: the stand-ins take the height of the last entry drawn.
const InboxEntry = memo(function InboxEntry({ entry, today }: { entry: PushNotificationLogModel; today: Date }) {
  const drawn = useDrawnInTurn();
  const measured = useKindHeight(INBOX_ENTRY);
  const s = useRowClasses();
  if (!drawn) return <KindStandIn kind={INBOX_ENTRY} standIn={INBOX_STAND_IN} />;
  const open = () => {
    notificationStateProvider.getState().selectNotification(entry);
    void openNotificationDetails();
  };
  return (
    <button type="button" ref={measured} onClick={open} className={s.button}>
      <NotificationBadge label={entry.label} className={s.badge} />
      <span className={s.title}>{entry.title ?? ''}</span>
      <span className={s.message}>{entry.message ?? ''}</span>
      <span className={s.date}>{entry.createdAt ? dateFormat(entry.createdAt, today) : ''}</span>
    </button>
  );
});
