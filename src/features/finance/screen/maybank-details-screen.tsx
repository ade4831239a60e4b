/*
 * Shows a linked account from two sources: number and balance come as ready text from the caller,
 * while total spent and the payment groups come from the history query. The query's status is
 * translated into an AsyncValue, and the account view is built only once data is there. Each group
 * previews its payments and can open the full list or a single order.
 */
import { useQuery } from '@tanstack/react-query';
import type { CSSProperties } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { AsyncValue, AsyncValueWidget } from '@/common-widgets/utils/async-value-widget';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { appNavigator } from '@/platform/navigation/navigator';
import type { MaybankPaymentModel, MaybankTransactionModel } from '@/features/finance/model/maybank-transaction-model';
import { formatSen } from '@/features/finance/model/ringgit';
import { maybankDetailsFutureProvider } from '@/features/finance/state/maybank-details-future-provider';
import { openMaybankOrderDetails } from './open-maybank-details';
import { TransactionTile } from '@/features/finance/widget/transaction-tile';
import { MaybankPaymentListScreen } from './maybank-payment-list-screen';

/**
 * Huge wins over bold when both are set: 18 px, then 14 px, then 12 px for plain text. Either flag
 * gives weight 700. The zero margin leaves spacing to the surrounding blocks.
 */
function buildText(text: string, { isHuge = false, isBold = false, color = 'black' }: { isHuge?: boolean; isBold?: boolean; color?: string } = {}) {
  const style: CSSProperties = { margin: 0, color, fontSize: isHuge ? 18 : isBold ? 14 : 12, fontWeight: isHuge || isBold ? 700 : 400 };
  return <p style={style}>{text}</p>;
}

/**
 * Hands over the payments already loaded, so the list screen shows the same data as the preview
 * without a request from here.
 */
function openPaymentList(payments: readonly MaybankPaymentModel[]) {
  void appNavigator.push({ name: 'MaybankPaymentListScreen', build: () => <MaybankPaymentListScreen payments={payments} /> });
}

/**
 * Treats null payments as an empty list. An empty group shows its own text, yet its header still
 * opens the list screen. With five payments the preview draws three, and the header passes on all
 * five.
 */
function Group({ heading, payments, emptyText }: { heading: string; payments: readonly MaybankPaymentModel[] | null; emptyText: string }) {
  const p = usePelmaroShortcut();
  const all = payments ?? [];
  return (
    <section aria-label={heading} style={{ marginTop: p.h(16) }}>
      <div role="button" tabIndex={0} onClick={() => openPaymentList(all)} onKeyDown={(event) => event.key === 'Enter' && openPaymentList(all)}
        style={{ display: 'flex', justifyContent: 'space-between', cursor: 'pointer' }}>
        <h2 style={{ fontSize: 14, fontWeight: 700, margin: 0 }}>{heading}</h2>
        <span style={{ fontSize: 14, fontWeight: 700, color: '#1C73AB' }}>View All</span>
      </div>
      {all.length === 0 ? (
        buildText(emptyText, { isBold: true })
      ) : (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {all.slice(0, 3).map((payment, index) => (
            <li key={payment.id ?? index} style={{ borderTop: index > 0 ? `1px solid ${p.pColor.grey300}` : undefined }}>
              <TransactionTile payment={payment} onOpen={(id) => void openMaybankOrderDetails(id)} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/** The financing account's number, balance, spending and payment groups; the history loads on each opening. */
export function MaybankDetailsScreen({ balance, accountId }: { balance: string; accountId: string }) {
  const p = usePelmaroShortcut();
  const query = useQuery(maybankDetailsFutureProvider);
  // Any status other than success or error counts as loading. Data is read only after success,
  // where the query guarantees it.
  const value: AsyncValue<MaybankTransactionModel> =
    query.status === 'success' ? AsyncValue.data(query.data) : query.status === 'error' ? AsyncValue.error(query.error) : AsyncValue.loading();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: p.pColor.white }}>
      <CustomAppBar title="Maybank" showBack />
      <main style={{ flex: 1, overflowY: 'auto', padding: p.w(16) }}>
        <AsyncValueWidget
          value={value}
          showShimmer
          data={(details) => (
            <>
              {buildText('Account number', { color: p.pColor.grey })}
              {buildText(accountId, { isHuge: true })}
              <div style={{ marginTop: p.h(12) }}>
                {buildText('Credit terms balance', { color: p.pColor.grey })}
                {buildText(`RM ${balance}`, { isHuge: true, color: '#FF8306' })}
              </div>
              <div style={{ marginTop: p.h(12) }}>
                {buildText('Total Spent', { color: p.pColor.grey })}
                {buildText(formatSen(details.totalSpent), { isBold: true })}
              </div>
              <Group heading="Upcoming Payments" payments={details.upcomingPayments} emptyText="No upcoming payment" />
              <Group heading="Recent Transactions" payments={details.recentPayments} emptyText="No recent transactions" />
              <Group heading="Cancel Transactions" payments={details.cancelPayments} emptyText="No cancel transactions" />
            </>
          )}
        />
      </main>
    </div>
  );
}
