import { useSyncExternalStore, type CSSProperties } from 'react';
import { scaffoldMessenger } from './scaffold-messenger';

const hostStyle: CSSProperties = {
  position: 'fixed',
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 15,
  display: 'flex',
  justifyContent: 'center',
  padding: 16,
  pointerEvents: 'none',
};

/** Draws the snack bar on screen, floating above the pages and below dialogs. The root view mounts it once. */
export function ScaffoldMessengerHost() {
  const current = useSyncExternalStore(
    scaffoldMessenger.subscribe,
    scaffoldMessenger.getCurrent,
    scaffoldMessenger.getCurrent,
  );
  return (
    <div style={hostStyle} role="status" aria-live="polite">
      {current && (
        <div key={current.id} style={{ pointerEvents: 'auto', width: '100%' }}>
          {current.build()}
        </div>
      )}
    </div>
  );
}
