import { useEffect, useRef, type ReactNode } from 'react';
import { appNavigator, type DialogHandle } from '@/platform/navigation/navigator';
import { logger } from '@/common-widgets/utils/logger';

export type DismissKind = 'timer' | 'outside tap' | 'back key' | 'closed by the app';

export interface OverlayDialogOptions {
  /** Accessible name of the overlay. */
  label: string;
  /** Whether an outside tap or the back key closes it; a blocking overlay consumes both and stays. */
  dismissible: boolean;
  /** Closes itself this many milliseconds after it was shown. */
  autoCloseAfter?: number;
  build: () => ReactNode;
}

/** An open overlay: closing it again, or after it closed itself, does nothing. */
export interface OverlayDialogHandle {
  close(): void;
  readonly closed: Promise<void>;
  readonly isOpen: boolean;
}

/**
 * The header-less overlay behind the loading panel and the cart toasts: it scales in, may close itself on a
 * timer, and logs once how it was dismissed (the first time it closes or is asked to).
 */
export function openOverlayDialog({ label, dismissible, autoCloseAfter, build }: OverlayDialogOptions): OverlayDialogHandle {
  let noted = false;
  const note = (kind: DismissKind) => {
    if (noted) return;
    noted = true;
    logger.info('Dialog Dismiss from callback ' + kind);
  };
  let dialog: DialogHandle<void> | null = null;
  const closeFor = (kind: DismissKind) => {
    if (!dialog?.isOpen) return;
    note(kind);
    dialog.close();
  };
  const ask = (kind: DismissKind) => {
    if (dismissible) closeFor(kind);
    else if (dialog?.isOpen) note(kind);
  };
  dialog = appNavigator.showDialog<void>(() => <ScaleIn>{build()}</ScaleIn>, {
    label,
    barrierDismissible: false,
    onBarrierTap: () => ask('outside tap'),
    onBackKey: () => ask('back key'),
  });
  const opened = dialog;
  if (autoCloseAfter !== undefined) {
    const timer = setTimeout(() => closeFor('timer'), autoCloseAfter);
    void opened.closed.then(() => clearTimeout(timer));
  }
  return {
    close: () => closeFor('closed by the app'),
    closed: opened.closed.then(() => undefined),
    get isOpen() {
      return opened.isOpen;
    },
  };
}

function ScaleIn({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return;
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    element.animate([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], { duration: 200, easing: 'ease-out' });
  }, []);
  return <div ref={ref}>{children}</div>;
}
