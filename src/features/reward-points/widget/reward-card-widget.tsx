/*
 * Draws a catalogue voucher as a fixed-size card: the wide picture of its type on top, then a
 * divider, the name and the price in points. Tapping hands the whole voucher to the page opener,
 * so the details page starts from the same object instead of looking it up by identifier. A
 * missing name leaves the heading empty, and missing points read 0.
 */
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { divider } from '@/common-widgets/utils/app-ui-utils';
import { NoSplashInkWell } from '@/common-widgets/utils/no-splash-ink-well';
import type { VoucherModel } from '@/features/reward-points/model/voucher-model';
import { openCatalogueVoucher } from '@/features/reward-points/state/reward-pages';
import { clampLines, formatPoints, voucherImageUrl } from './reward-format';

/** One catalogue voucher in a section's sideways list; a tap opens its details. */
export function RewardCard({ voucher }: { voucher: VoucherModel }) {
  // Of the card's 180 height units the picture takes 100, and the name is cut after two lines so
  // that the price keeps its place.
  const p = usePelmaroShortcut();
  return (
    <NoSplashInkWell
      onTap={() => void openCatalogueVoucher(voucher)}
      style={{
        width: p.w(220),
        height: p.h(180),
        flexShrink: 0,
        boxSizing: 'border-box',
        border: `1px solid ${p.pColor.grey300}`,
        borderRadius: p.pBorderR.r12,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        background: p.pColor.white,
      }}
    >
      <img
        src={voucherImageUrl(voucher.type, 'wide')}
        alt=""
        draggable={false}
        style={{ display: 'block', width: '100%', height: p.h(100), objectFit: 'fill', flexShrink: 0 }}
      />
      {divider({ height: 1 })}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', padding: p.pPadding.all8.css }}>
        <h3 style={{ ...p.pTextStyle.smallTextBold, margin: 0, ...clampLines(2) }}>{voucher.name ?? ''}</h3>
        <p style={{ ...p.pTextStyle.smallText, margin: 0 }}>
          <span style={{ ...p.pTextStyle.smallTextBold, color: p.pColor.orange }}>{formatPoints(voucher.points)}</span> points
        </p>
      </div>
    </NoSplashInkWell>
  );
}
