/*
 * Lays out a pick page as a column: app bar, scrolling middle and foot. It holds no pick state;
 * the caller passes the count and the loading flag in and supplies the cells as children.
 */
import type { ReactNode } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { unfocus } from '@/common-widgets/utils/unfocus';
import { PickScreenBottomBar } from './pick-screen-bottom-bar';

/** The page both pick screens share: title, the limit and the count, the grid (a spinner until the cart is read). */
export function PickScreenFrame({
  title,
  limit,
  pickedCount,
  isLoading,
  isFreeGift,
  children,
}: {
  title: string;
  /**
   * Only displayed here; mayPick is what refuses a pick once the count reaches it.
   */
  limit: number;
  /**
   * Counts distinct items, not their quantities: one line of 4 and another of 1 show as 2 / 2.
   */
  pickedCount: number;
  /**
   * While true the children are not rendered at all, but the count and the foot already are.
   */
  isLoading: boolean;
  isFreeGift: boolean;
  children: ReactNode;
}) {
  const p = usePelmaroShortcut();
  // Clicks inside the page bubble up to this handler, so a tap outside a quantity field reaches
  // unfocus too.
  return (
    <div onClick={() => unfocus()} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: p.pColor.grey100 }}>
      <CustomAppBar title={title} showBack />
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            padding: `${p.h(10)}px ${p.w(16)}px`,
            background: '#EEEEEE',
            ...p.pTextStyle.smallText,
          }}
        >
          <span>
            {'You can pick '}
            <b>{`${limit} item`}</b>
            {' at a time'}
          </span>
          <span aria-label={`${pickedCount} of ${limit} picked`}>
            <b>{pickedCount}</b>
            {' / '}
            <b>{limit}</b>
          </span>
        </div>
        {isLoading ? (
          <div style={{ height: p.maxHeight / 3, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{loading()}</div>
        ) : (
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: p.w(10), padding: p.w(10) }}>{children}</div>
        )}
      </main>
      <PickScreenBottomBar isFreeGift={isFreeGift} />
    </div>
  );
}
