/*
 * Draws two equal cards side by side, one for points and one for vouchers. Both come from the same
 * private card, which takes an icon, a label and a value already turned into text. The numbers
 * arrive as props, so the caller must resolve a balance that is not yet known before drawing them.
 */
import sell from '@material-symbols/svg-400/outlined/sell.svg?raw';
import ticket from '@material-symbols/svg-400/outlined/confirmation_number.svg?raw';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { formatPoints } from './reward-format';

/**
 * Passed on so that code importing the cards can take the formatter from here too.
 */
export { formatPoints };

/**
 * A section with an aria-label is exposed as a region, and the tests find the card by that name.
 */
function InfoCard({ icon, label, value }: { icon: string; label: string; value: string }) {
  const p = usePelmaroShortcut();
  return (
    <section
      aria-label={label}
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'stretch', background: p.pColor.orangeOpacity10, borderRadius: p.pBorderR.r8, overflow: 'hidden' }}
    >
      <div
        style={{
          display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `0 ${p.w(10)}px`, background: 'rgba(255, 131, 6, 0.3)',
          borderTopLeftRadius: p.pBorderR.r8, borderBottomLeftRadius: p.pBorderR.r8,
        }}
      >
        <MaterialIcon svg={icon} size={p.h(25)} color={p.pColor.orange} />
      </div>
      <div style={{ padding: `${p.h(8)}px ${p.w(10)}px`, minWidth: 0 }}>
        <h2 style={{ ...p.pTextStyle.smallText, margin: 0, color: p.pColor.grey }}>{label}</h2>
        <p style={{ ...p.pTextStyle.smallTextBold, margin: 0, color: p.pColor.black }}>{value}</p>
      </div>
    </section>
  );
}

/** The two cards of the profile: the company's points and its usable vouchers. They do not react to taps. */
export function PointsRewardsInfo({ points, count }: { points: number; count: number }) {
  // Points are grouped and the count is put in as it is: 1250 and 3 read "1,250 pts" and "3
  // vouchers".
  const p = usePelmaroShortcut();
  return (
    <div style={{ display: 'flex', gap: p.w(12) }}>
      <InfoCard icon={sell} label="My Points" value={`${formatPoints(points)} pts`} />
      <InfoCard icon={ticket} label="My Rewards" value={`${count} vouchers`} />
    </div>
  );
}
