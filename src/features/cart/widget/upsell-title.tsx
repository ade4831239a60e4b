/*
 * Draws one heading if at least one of three sale queries has found something, and nothing
 * otherwise. Loading and failed queries without data count as no sale, so the heading can appear
 * late but does not flash up first and vanish.
 */
import { useQuery } from '@tanstack/react-query';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { clearanceSaleListFutureProvider } from '@/features/clearance-sales/state/clearance-sale-list-future-provider';
import { singleHappyHourFutureProvider } from '@/features/happy-hour/state/single-happy-hour-future-provider';
import { singleShockingSaleFutureProvider } from '@/features/shocking-sale/state/single-shocking-sale-future-provider';

/** The heading over the up-sell grids, shown only while a clearance sale, a happy hour or a shocking sale runs. */
export function UpsellTitle() {
  const p = usePelmaroShortcut();
  const clearance = useQuery(clearanceSaleListFutureProvider(2));
  const happyHour = useQuery(singleHappyHourFutureProvider);
  const shocking = useQuery(singleShockingSaleFutureProvider(2));
  // Clearance answers with a list, so an empty one has to count as none; the other two answer with
  // a single sale or null.
  const hasClearance = (clearance.data?.length ?? 0) > 0;
  const hasHappyHour = happyHour.data !== null && happyHour.data !== undefined;
  const hasShocking = shocking.data !== null && shocking.data !== undefined;
  // Stands after the three useQuery calls because hooks must run in the same order on each
  // drawing.
  if (!hasClearance && !hasHappyHour && !hasShocking) return null;
  return (
    <h2
      style={{
        ...p.pTextStyle.largeTextBold,
        margin: 0,
        padding: `${p.h(12)}px ${p.w(16)}px 0`,
        textAlign: 'start',
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      You may also like to Trovik with
    </h2>
  );
}
