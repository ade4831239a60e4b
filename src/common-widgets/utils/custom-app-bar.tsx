/*
 * Draws a page's top bar in two layers: the title spans the full width, and a row with the
 * controls lies over it. The title therefore stays centred however wide the controls are. With
 * `showBack` the left slot takes `leading`, or else a button that closes the current page through
 * `appNavigator`.
 */
import arrowBack from '@material-symbols/svg-400/rounded/arrow_back_ios_new.svg?raw';
import type { ReactNode } from 'react';
import { appNavigator } from '@/platform/navigation/navigator';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { MaterialIcon } from './material-icon';

/** The toolbar height of the app bar, in plain pixels. */
export const APP_BAR_HEIGHT = 56;

export interface CustomAppBarProps {
  title: string;
  /** Shown only with `showBack`; a back button when none is given. */
  leading?: ReactNode;
  /**
   * Drawn whether or not `showBack` is set, unlike `leading`.
   */
  trailing?: ReactNode;
  backgroundColor?: string;
  showBack?: boolean;
}

/** The app bar: a centred title over a row with the back control at the left and `trailing` at the right. */
export function CustomAppBar({ title, leading, trailing, backgroundColor, showBack = false }: CustomAppBarProps) {
  const p = usePelmaroShortcut();
  // With `content-box` the safe-area inset adds to the 56 px instead of eating into them: an inset
  // of 40 px makes a header 96 px tall. The title is pinned to the bottom so it stays level with
  // the row, below the inset.
  return (
    <header
      style={{
        position: 'relative',
        width: '100%',
        height: APP_BAR_HEIGHT,
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'content-box',
        backgroundColor: backgroundColor ?? p.pColor.white,
        flexShrink: 0,
      }}
    >
      <h1
        style={{
          ...p.pTextStyle.largeText,
          fontWeight: 600,
          color: p.pColor.black,
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: APP_BAR_HEIGHT,
          margin: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {title}
      </h1>
      <div
        style={{
          position: 'relative',
          height: APP_BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {showBack ? (leading ?? <BackButton size={p.w(20)} />) : null}
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>{trailing}</div>
      </div>
    </header>
  );
}

/**
 * The 48 px box keeps the tap target the same size whatever the icon's `size`. `type="button"`
 * keeps a tap from submitting a form around it.
 */
function BackButton({ size }: { size: number }) {
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={() => appNavigator.pop()}
      style={{
        width: 48,
        height: 48,
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        color: '#000000',
      }}
    >
      <MaterialIcon svg={arrowBack} size={size} />
    </button>
  );
}
