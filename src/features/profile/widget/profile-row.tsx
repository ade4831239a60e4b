/*
 * Lays out one tappable row in which the title takes the free width and so pushes the optional
 * badge and the arrow to the far end. The badge depends on isSuffixLogo alone: a status passed
 * without it is not drawn, and isSuffixLogo without a status shows "New". The title also serves as
 * the label handed to the ink well.
 */
import arrowForward from '@material-symbols/svg-400/rounded/arrow_forward_ios.svg?raw';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { NoSplashInkWell } from '@/common-widgets/utils/no-splash-ink-well';

/** One row of the profile's list: its title, an optional status badge and a forward arrow, with a divider below. */
export function ProfileRow({ title, onTap, isSuffixLogo = false, status = 'New' }: { title: string; onTap: () => void; isSuffixLogo?: boolean; status?: string }) {
  const p = usePelmaroShortcut();
  return (
    <NoSplashInkWell
      onTap={onTap}
      label={title}
      style={{ display: 'flex', alignItems: 'center', gap: p.w(8), padding: `${p.h(14)}px 0`, borderBottom: `1px solid ${p.pColor.grey300}` }}
    >
      <span style={{ ...p.pTextStyle.smallText, flex: 1 }}>{title}</span>
      {isSuffixLogo && (
        <span style={{ ...p.pTextStyle.tinyText, color: p.pColor.white, background: p.pColor.orange, borderRadius: p.pBorderR.r8, padding: `${p.h(3)}px ${p.w(8)}px` }}>
          {status}
        </span>
      )}
      <MaterialIcon svg={arrowForward} size={p.isPhone ? p.w(14) : p.w(16)} color={p.pColor.grey} />
    </NoSplashInkWell>
  );
}
