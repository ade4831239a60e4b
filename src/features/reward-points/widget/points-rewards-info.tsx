import type { CSSProperties } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

const points = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** "#,###": whole points with a comma between thousands. */
export const formatPoints = (value: number) => points.format(value);

/** The two cards of the profile: the company's points and its usable vouchers. */
export function PointsRewardsInfo({ points: value, count }: { points: number; count: number }) {
  const p = usePelmaroShortcut();
  const card: CSSProperties = {
    flex: 1,
    background: p.pColor.white,
    border: `1px solid ${p.pColor.grey300}`,
    borderRadius: p.pBorderR.r8,
    padding: p.w(12),
    display: 'flex',
    flexDirection: 'column',
    gap: p.h(4),
  };
  return (
    <div style={{ display: 'flex', gap: p.w(12) }}>
      <section style={card} aria-label="My Points">
        <h2 style={{ ...p.pTextStyle.smallText, margin: 0, color: p.pColor.black }}>My Points</h2>
        <p style={{ ...p.pTextStyle.largeTextBold, margin: 0, color: p.pColor.black }}>{`${formatPoints(value)} pts`}</p>
      </section>
      <section style={card} aria-label="My Rewards">
        <h2 style={{ ...p.pTextStyle.smallText, margin: 0, color: p.pColor.black }}>My Rewards</h2>
        <p style={{ ...p.pTextStyle.largeTextBold, margin: 0, color: p.pColor.black }}>{`${count} vouchers`}</p>
      </section>
    </div>
  );
}
