/*
 * Frames a form so that its content scrolls between a fixed app bar and save bar. The save bar
 * lies outside the form element, so it calls onSave directly, and a submit event inside the form
 * leads to the same callback.
 */
import type { ReactNode } from 'react';
import { CustomNavBarButton } from '@/common-widgets/button/custom-nav-bar-button';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { unfocus } from '@/common-widgets/utils/unfocus';

/** The frame of the create and edit screens: app bar, the scrolling form column and the save bar. */
export function AddressFormPage({
  title,
  buttonLabel,
  onSave,
  children,
}: {
  title: string;
  buttonLabel: string;
  onSave: () => void;
  children: ReactNode;
}) {
  const p = usePelmaroShortcut();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={title} showBack />
      <main
        style={{ flex: 1, minHeight: 0, overflow: 'auto' }}
        onPointerDown={(event) => {
          // A press on empty space drops the focus. The search includes ancestors, so text inside
          // a button counts as the button.
          if (!(event.target instanceof HTMLElement) || !event.target.closest('input, select, textarea, button')) unfocus();
        }}
      >
        <form
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            onSave();
          }}
          style={{ width: p.isPhone ? '100%' : (p.maxWidth * 2) / 3, margin: '0 auto', padding: 16, boxSizing: 'border-box' }}
        >
          {children}
        </form>
      </main>
      <CustomNavBarButton label={buttonLabel} onPressed={onSave} />
    </div>
  );
}
