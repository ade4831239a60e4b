/*
 * Renders a pick cell's button purely from its props. It keeps no state, so the label changes only
 * when the caller passes a new isPicked, and holding back a second tap is the caller's part.
 */
import add from '@material-symbols/svg-400/rounded/add.svg?raw';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';

/** The full-width "Pick" of a pick cell, "Unpick" in grey once the item is in the cart. */
export function PickUnpickButton({ isPicked, onPressed }: { isPicked: boolean; onPressed?: (() => void) | null }) {
  const p = usePelmaroShortcut();
  // Colours the icon alone; the label has its own darker grey when picked.
  const tint = isPicked ? p.pColor.grey : p.pColor.white;
  // A null or absent onPressed disables the button, though its colours stay the same.
  return (
    <button
      type="button"
      onClick={onPressed ?? undefined}
      disabled={!onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        width: '100%',
        padding: `${p.h(6)}px 0`,
        borderRadius: 8,
        border: `1px solid ${isPicked ? p.pColor.grey : p.pColor.white}`,
        background: isPicked ? p.pColor.grey300 : p.pColor.orange,
        color: isPicked ? '#616161' : p.pColor.white,
        cursor: 'pointer',
        ...p.pTextStyle.smallTextBold,
      }}
    >
      <MaterialIcon svg={add} size={16} color={tint} />
      {isPicked ? 'Unpick' : 'Pick'}
    </button>
  );
}
