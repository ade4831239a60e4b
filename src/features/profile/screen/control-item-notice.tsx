/*
 * Provides the shared layout of the controlled-item notices: an orange page with a close button,
 * then image, heading, text and a button, in that order. The calling screen passes in the content
 * and the button element, so what the button does stays with that screen. A separate helper gives
 * such buttons a matching style.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import type { ReactNode } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { appNavigator } from '@/platform/navigation/navigator';

/**
 * Used for the page background and for the button's text, so the label matches the page around the
 * white button. The rejected screen also draws its progress indicator in it.
 */
export const NOTICE_ORANGE = '#FF8306';

/** The full-page orange notice of the controlled-item document state. */
export function ControlItemNotice({ image, heading, text, button }: { image: ReactNode; heading: string; text: string; button: ReactNode }) {
  const p = usePelmaroShortcut();
  return (
    <main style={{ minHeight: '100%', background: NOTICE_ORANGE, display: 'flex', flexDirection: 'column' }}>
      <header style={{ height: 56, display: 'flex', alignItems: 'center', background: NOTICE_ORANGE }}>
        <button
          type="button"
          aria-label="Close"
          onClick={() => appNavigator.pop()}
          style={{ width: 48, height: 48, border: 'none', background: 'none', cursor: 'pointer', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <MaterialIcon svg={closeIcon} size={p.w(24)} color={p.pColor.white} />
        </button>
      </header>
      <div style={{ padding: p.pPadding.all20.css, display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'center' }}>
        {p.pGap.h24}
        <div style={{ height: p.h(180), display: 'flex', justifyContent: 'center' }}>{image}</div>
        {p.pGap.h24}
        <h1 style={{ ...p.pTextStyle.largeTextBold, color: p.pColor.white, margin: 0 }}>{heading}</h1>
        {p.pGap.h16}
        <p style={{ ...p.pTextStyle.smallText, color: p.pColor.white, margin: 0 }}>{text}</p>
        {p.pGap.h24}
        {button}
      </div>
    </main>
  );
}

/**
 * Returns styles only: `enabled` changes the cursor and the opacity (1 or 0.7), so the caller must
 * also set `disabled` on the button itself. Keys listed after the smallText spread override it,
 * while those before it give way to it.
 */
export function noticeButtonStyle(p: ReturnType<typeof usePelmaroShortcut>, radius: number, enabled = true) {
  return {
    width: '100%',
    height: p.w(40),
    border: 'none',
    boxShadow: 'none',
    borderRadius: radius,
    background: p.pColor.white,
    color: NOTICE_ORANGE,
    ...p.pTextStyle.smallText,
    cursor: enabled ? 'pointer' : 'default',
    opacity: enabled ? 1 : 0.7,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
}
