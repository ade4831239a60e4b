/*
 * Turns a number into a filled share of a track and reports the same share to assistive
 * technology.
 */
import type { ReactNode } from 'react';

/** A bar with rounded ends filled to `value` (0 to 1, limited to it); anything but a number fills nothing. */
export function RoundedProgressBar({
  value,
  height,
  color,
  trackColor,
  label,
  children,
}: {
  value: number;
  height: number;
  color: string;
  trackColor: string;
  label: string;
  /**
   * Centred over the whole bar and clipped to its height.
   */
  children?: ReactNode;
}) {
  // The finite check comes first because Math.min and Math.max pass NaN through. So 1.4 gives 1,
  // -0.2 gives 0, and Infinity gives 0 rather than a full bar.
  const share = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={Number(share.toFixed(3))}
      style={{ position: 'relative', height, borderRadius: 8, background: trackColor, overflow: 'hidden' }}
    >
      <div style={{ width: `${share * 100}%`, height: '100%', background: color, borderRadius: 8 }} />
      {children && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>
      )}
    </div>
  );
}
