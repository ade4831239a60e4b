import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

/** The gradient block at the right of a product page's bottom bar; the page's handler checks, unless `disabled`. */
export function CartActionButton({ label, onTap, disabled = false }: { label: string; onTap: () => void; disabled?: boolean }) {
  const p = usePelmaroShortcut();
  return (
    <button
      type="button"
      onClick={onTap}
      disabled={disabled}
      style={{
        width: p.isPhone ? p.w(140) : p.w(200),
        height: p.isPhone ? p.h(50) : p.h(60),
        flexShrink: 0,
        border: 'none',
        padding: 0,
        cursor: disabled ? 'default' : 'pointer',
        background: 'linear-gradient(to top right, #EC9F05, #FF4E00)',
        opacity: disabled ? 0.5 : 1,
        borderRadius: `${p.r(24)}px ${p.r(8)}px ${p.r(24)}px ${p.r(8)}px`,
        ...p.pTextStyle.largeText,
        color: p.pColor.white,
      }}
    >
      {label}
    </button>
  );
}
