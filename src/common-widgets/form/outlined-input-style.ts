import type { CSSProperties } from 'react';
import type { PelmaroShortcut } from '@/common-widgets/theme/pelmaro-shortcut';

/** A dense one-line input in a light grey outline that turns orange while it has the focus. */
export function outlinedInputStyle(p: PelmaroShortcut, focused: boolean, enabled = true): CSSProperties {
  const color = p.pColor;
  return {
    boxSizing: 'border-box',
    width: '100%',
    padding: '8px 12px',
    border: `1px solid ${focused ? color.orange : color.grey300}`,
    borderRadius: 4,
    outline: 'none',
    caretColor: color.black,
    backgroundColor: enabled ? color.white : color.grey100,
    color: enabled ? color.black : color.grey,
    textAlign: 'left',
  };
}

/** The message under a field, in red. */
export function fieldMessageStyle(p: PelmaroShortcut): CSSProperties {
  return { ...p.pTextStyle.smallText, color: p.pColor.red, margin: '4px 0 0' };
}
