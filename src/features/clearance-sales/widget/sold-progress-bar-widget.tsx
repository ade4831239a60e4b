/*
 * Draws a labelled bar whose filled part follows a fraction, and reports the same share to
 * assistive technology as a whole percent.
 */
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

const ORANGE = '#FF8306';

/** How much of the sale has sold: an orange bar over grey, its label centred; the fraction is held within 0 and 1. */
export function SoldProgressBarWidget({ label, fraction }: { label: string; fraction: number }) {
  const p = usePelmaroShortcut();
  // NaN, as from 0 / 0, would pass through min and max unchanged and give an invalid width, so it
  // becomes 0 first. A fraction of 1.2 is held at 1; 0.456 fills 45.6% and is announced as 46.
  const share = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{ position: 'relative', width: '100%', height: p.h(20), borderRadius: p.r(16), backgroundColor: p.pColor.grey300, overflow: 'hidden' }}
    >
      <div data-testid="sold-share" style={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: `${share * 100}%`, backgroundColor: ORANGE }} />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...p.pTextStyle.smallerTextBold,
          color: p.pColor.white,
        }}
      >
        {label}
      </span>
    </div>
  );
}
