/*
 * Draws one catalogue voucher as a fixed-height row with its picture on the left and its name,
 * cost and button on the right. Tapping the picture or the name opens the details, while the
 * button starts the redemption flow with the voucher's id, the row's own screen handle and the
 * points total from the shared store.
 */
import { useStore } from 'zustand';
import type { PelmaroShortcut } from '@/common-widgets/theme/pelmaro-shortcut';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { NoSplashInkWell } from '@/common-widgets/utils/no-splash-ink-well';
import type { VoucherModel } from '@/features/reward-points/model/voucher-model';
import { pointsStateProvider } from '@/features/reward-points/state/points-state';
import { openCatalogueVoucher } from '@/features/reward-points/state/reward-pages';
import { useScreenLife } from '@/features/reward-points/state/screen-life';
import { formatPoints, voucherImageUrl } from './reward-format';
import { rowWording, runRedemptionFlow } from './voucher-dialogs';

/**
 * Also used by the reminder dialog's action button, so a change here recolours both.
 */
export const BLUE = '#1C73AB';

/** The row's height: 220 units on a phone, 460 on a tablet. */
export const voucherRowHeight = (p: PelmaroShortcut) => (p.isPhone ? p.h(220) : p.h(460));

/** One catalogue voucher of a list: a tap opens its details, "Redeem" redeems it with the points shown meanwhile. */
export function VoucherWidget({ voucher }: { voucher: VoucherModel }) {
  const p = usePelmaroShortcut();
  // The selector subscribes the row to this one value, so other changes in the store don't render
  // it again. The click handler captures the total of the latest render: if it drops from 500 to
  // 300, the next tap passes 300.
  const points = useStore(pointsStateProvider, (state) => state.totalActivePoints);
  const row = useScreenLife();
  // The picture takes 37.5% of the inner width, 120 of 320 pixels for instance, and is stretched
  // to fill it. The name's maxHeight of 2.5em is two lines at a lineHeight of 1.25, so those two
  // numbers must change together. The button sits outside both tap areas, so redeeming doesn't
  // open the details as well.
  return (
    <article
      aria-label={voucher.name ?? 'Voucher'}
      style={{
        height: voucherRowHeight(p),
        boxSizing: 'border-box',
        border: `1px solid ${p.pColor.grey300}`,
        borderRadius: p.pBorderR.r12,
        overflow: 'hidden',
        display: 'flex',
        background: p.pColor.white,
      }}
    >
      <NoSplashInkWell onTap={() => void openCatalogueVoucher(voucher)} style={{ width: '37.5%', flexShrink: 0 }}>
        <img src={voucherImageUrl(voucher.type, 'square')} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }} />
      </NoSplashInkWell>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', padding: p.pPadding.all12.css }}>
        <NoSplashInkWell onTap={() => void openCatalogueVoucher(voucher)} style={{ flex: 1 }}>
          {/* Two lines at most, clipped rather than clamped: the list may hold far more rows than asked for. */}
          <h2 style={{ ...p.pTextStyle.smallTextBold, margin: 0, lineHeight: 1.25, maxHeight: '2.5em', overflow: 'hidden', overflowWrap: 'anywhere' }}>
            {voucher.name ?? ''}
          </h2>
        </NoSplashInkWell>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <p style={{ ...p.pTextStyle.smallText, margin: 0, color: p.pColor.grey }}>
            <span style={{ ...p.pTextStyle.smallTextBold, color: p.pColor.orange }}>{formatPoints(voucher.points)}</span> points
          </p>
          <button
            type="button"
            onClick={() => void runRedemptionFlow({ screen: row, voucherId: voucher.id, points, wording: rowWording })}
            style={{ ...p.pTextStyle.smallTextBold, color: BLUE, background: 'none', border: 'none', padding: p.pPadding.all8.css, cursor: 'pointer' }}
          >
            Redeem
          </button>
        </div>
      </div>
    </article>
  );
}
