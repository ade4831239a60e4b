import add from '@material-symbols/svg-400/rounded/add.svg?raw';
import bin from '@material-symbols/svg-400/rounded/delete.svg?raw';
import minus from '@material-symbols/svg-400/rounded/remove.svg?raw';
import { digitsOnly } from '@/common-widgets/form/input-filters';
import { iconSize } from '@/common-widgets/utils/app-ui-utils';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

export interface ProductCounterButtonProps {
  onDecrement: () => void;
  onIncrement: () => void;
  /** Every edit of the field, digits only. */
  onChanged: (text: string) => void;
  /** The field's text; the page's counter keeps it equal to its quantity. */
  text: string;
  /** Given on edit pages: the minus key turns into a bin at 1 or less, grey at 0. */
  quantity?: number;
}

/** The pill-shaped quantity stepper of a product page's bottom bar; it sets no bounds of its own. */
export function ProductCounterButton({ onDecrement, onIncrement, onChanged, text, quantity }: ProductCounterButtonProps) {
  const p = usePelmaroShortcut();
  const showsBin = quantity !== undefined && quantity <= 1;
  const minusColor = quantity === 0 ? p.pColor.grey : p.pColor.black;
  const size = iconSize(p.screen);
  const key = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', border: 'none', background: 'none', padding: 0, cursor: 'pointer', height: '100%' } as const;
  return (
    <div
      style={{
        width: p.isPhone ? p.w(140) : p.w(180),
        height: p.isPhone ? p.h(50) : p.h(60),
        boxSizing: 'border-box',
        border: `1px solid ${p.pColor.black}`,
        borderRadius: 9999,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <button type="button" aria-label="Decrease quantity" data-icon={showsBin ? 'bin' : 'minus'} onClick={onDecrement} style={key}>
        <MaterialIcon svg={showsBin ? bin : minus} size={size} color={minusColor} />
      </button>
      <input
        aria-label="Quantity"
        type="text"
        inputMode="numeric"
        value={text}
        onChange={(event) => onChanged(digitsOnly(event.target.value))}
        style={{
          flex: 2,
          minWidth: 0,
          width: '100%',
          textAlign: 'center',
          border: 'none',
          outline: 'none',
          background: 'none',
          ...p.pTextStyle.mediumText,
          color: p.pColor.black,
        }}
      />
      <button type="button" aria-label="Increase quantity" onClick={onIncrement} style={key}>
        <MaterialIcon svg={add} size={size} color={p.pColor.black} />
      </button>
    </div>
  );
}
