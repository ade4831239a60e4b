import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';

export interface NoSplashInkWellProps {
  onTap: () => void;
  children: ReactNode;
  /** The accessible name, when the content does not give one. */
  label?: string;
  style?: CSSProperties;
}

/** A tap area around its content without hover, highlight or splash colours; reachable by keyboard. */
export function NoSplashInkWell({ onTap, children, label, style }: NoSplashInkWellProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{ cursor: 'pointer', WebkitTapHighlightColor: 'transparent', ...style }}
    >
      {children}
    </div>
  );
}
