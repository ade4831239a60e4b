import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

/** The box's discount in percent, on a small tinted label over the picture's corner. */
export function HomeProductDiscountBadge({ percent }: { percent: number }) {
  const p = usePelmaroShortcut();
  return (
    <span
      style={{
        position: 'absolute',
        top: p.w(8),
        left: p.w(8),
        padding: `${p.w(2)}px ${p.w(4)}px`,
        borderRadius: p.pBorderR.r4,
        background: '#FDE2E1',
        color: '#D32F2F',
        fontWeight: 700,
        fontSize: p.w(8),
        lineHeight: 1,
      }}
    >
      {`${percent}%`}
    </span>
  );
}
