import type { ReactNode } from 'react';
import { alertLayer } from './use-overlay-focus';

/** The translucent black layer both remote-alert overlays draw over the whole app; it takes every touch. */
export function AlertBackdrop({ layer, children }: { layer: number; children: ReactNode }) {
  return (
    <div
      {...alertLayer(layer)}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: layer,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}
