import type { MouseEvent, ReactNode } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { CustomAppBar } from './custom-app-bar';
import { unfocus } from './unfocus';

const interactive = 'input, select, textarea, button, a, label, [role="checkbox"]';

/** A tap on anything but a control takes the keyboard focus away, as a tap outside the fields does on the phone. */
export function unfocusOnTapOutside(event: MouseEvent<HTMLElement>) {
  if (!(event.target instanceof Element) || !event.target.closest(interactive)) unfocus();
}

interface FormPageProps {
  title: string;
  children: ReactNode;
  /** The action bar at the bottom (a `CustomNavBarButton`). */
  bottom?: ReactNode;
  /** Centre the column across the page; otherwise it stretches to the content width. */
  align?: 'stretch' | 'center';
}

/**
 * A white form page under the app bar with its back arrow: a scrolling column as wide as the screen on phones and
 * two thirds of it on tablets, and the action bar below it.
 */
export function FormPage({ title, children, bottom, align = 'stretch' }: FormPageProps) {
  const p = usePelmaroShortcut();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: p.pColor.white }}
      onClick={unfocusOnTapOutside}
    >
      <CustomAppBar title={title} showBack />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', justifyContent: 'center' }}>
        <div
          style={{
            boxSizing: 'border-box',
            width: p.isPhone ? '100%' : (p.maxWidth * 2) / 3,
            padding: p.pPadding.all20.css,
            display: 'flex',
            flexDirection: 'column',
            alignItems: align,
          }}
        >
          {children}
        </div>
      </main>
      {bottom && <div style={{ flexShrink: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>{bottom}</div>}
    </div>
  );
}
