import type { ReactNode } from 'react';
import { iconSize } from '@/common-widgets/utils/app-ui-utils';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

export interface GridListButtonProps {
  /** An icon component that takes a size and colour, e.g. `(size, color) => <MaterialIcon … />`. */
  icon: (size: number, color: string) => ReactNode;
  backgroundColor: string;
  iconColor: string;
  onTap: () => void;
  /** The accessible name ("Grid view", "List view"). */
  label: string;
  /** Whether this view is the active one. */
  selected?: boolean;
}

/** A round icon toggle between the grid and list views. */
export function GridListButton({ icon, backgroundColor, iconColor, onTap, label, selected }: GridListButtonProps) {
  const p = usePelmaroShortcut();
  const side = p.w(p.isPhone ? 35 : 45);
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        width: side,
        height: side,
        borderRadius: '50%',
        overflow: 'hidden',
        border: 'none',
        padding: 0,
        backgroundColor,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      {icon(iconSize(p.screen), iconColor)}
    </button>
  );
}
