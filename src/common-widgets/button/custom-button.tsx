/*
 * Draws a button sized from the screen and coloured from the theme. The presence of a handler
 * decides its fill, text colour, cursor and native disabled state together, so they cannot
 * disagree.
 */
import type { CSSProperties } from 'react';
import type { EdgeInsets } from '@/common-widgets/theme/edge-insets';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

export interface CustomButtonProps {
  label: string;
  /** Without a handler the button is disabled. */
  onPressed?: (() => void) | null;
  padding?: EdgeInsets;
  fontSize?: number;
  width?: number;
  /** Corner radius; `r20` when none is given. */
  radius?: number;
  navy?: boolean;
  /**
   * A "submit" button needs `onPressed` too: without it the button is disabled and cannot submit
   * its form.
   */
  type?: 'button' | 'submit';
}

/** The standard filled button of forms and message pages. */
export function CustomButton({ label, onPressed, padding, fontSize, width, radius, navy = false, type = 'button' }: CustomButtonProps) {
  const p = usePelmaroShortcut();
  const color = p.pColor;
  const enabled = typeof onPressed === 'function';
  // Order matters at the end: the theme's text style is spread first, so the colour and a given
  // font size override it.
  const style: CSSProperties = {
    width: width ?? (p.isPhone ? p.maxWidth : p.maxWidth / 1.5),
    maxWidth: '100%',
    height: p.maxHeight * (p.isPhone ? 0.06 : 0.05),
    padding: padding?.css ?? 0,
    borderRadius: radius ?? p.pBorderR.r20,
    border: 'none',
    backgroundColor: enabled ? (navy ? color.navy : color.orange) : color.grey300,
    cursor: enabled ? 'pointer' : 'default',
    boxSizing: 'border-box',
    ...p.pTextStyle.largeText,
    color: enabled ? color.white : color.grey,
    ...(fontSize === undefined ? {} : { fontSize }),
  };
  // The wrapper keeps the click event from reaching the handler.
  return (
    <button type={type} disabled={!enabled} onClick={enabled ? () => onPressed() : undefined} style={style}>
      {label}
    </button>
  );
}
