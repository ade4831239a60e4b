import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

/** The gradient block at the right of a product page's bottom bar; never disabled, the page's handler checks. */
export function CartActionButton({ label, onTap }: { label: string; onTap: () => void }) {
  const p = usePelmaroShortcut();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: p.isPhone ? p.w(140) : p.w(200),
        height: p.isPhone ? p.h(50) : p.h(60),
        flexShrink: 0,
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        background: 'linear-gradient(to top right, #EC9F05, #FF4E00)',
        borderRadius: `${p.r(24)}px ${p.r(8)}px ${p.r(24)}px ${p.r(8)}px`,
        ...p.pTextStyle.largeText,
        color: p.pColor.white,
      }}
    >
      {label}
    </button>
  );
}
